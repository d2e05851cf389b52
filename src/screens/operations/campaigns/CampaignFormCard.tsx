/*
 * Draws a form that keeps no state of its own. Each chip or field shows one member of `form` and
 * reports a change as a patch holding that member, so the caller must merge the patch and pass the
 * new form back before the change shows. The message, the saving flag and both actions go on to
 * FormActions.
 */
import React from 'react';
import { View } from 'react-native';

import { Chip } from '../../../ui/Chip';
import { DateField } from '../../../ui/DateTimeField';
import { CAMPAIGN_KINDS, type CampaignForm } from '../campaignRules';
import { FieldRow, TextField } from '../../../ui/kit';
import { FormActions, FormCard, formPartStyles } from '../formParts';

/** The card for a new campaign: its kind, texts, value and days. */
export function CampaignFormCard({
  form,
  onChange,
  message,
  saving,
  onCancel,
  onSubmit,
}: {
  /**
   * `valueText` stays text while it is typed; campaignBody turns it into a number when the body is
   * built.
   */
  form: CampaignForm;
  /**
   * Gets only what changed, such as { kind: 'COUPON' }; storing that as the whole form would lose
   * the other five members.
   */
  onChange: (patch: Partial<CampaignForm>) => void;
  message: string | null;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <FormCard title="Yeni Kampanya">
      <View style={formPartStyles.chips}>
        {CAMPAIGN_KINDS.map((kind) => (
          <Chip
            key={kind.code}
            label={kind.label}
            selected={form.kind === kind.code}
            onPress={() => onChange({ kind: kind.code })}
          />
        ))}
      </View>
      <TextField
        placeholder="Başlık"
        value={form.title}
        onChangeText={(title) => onChange({ title })}
      />
      <TextField
        placeholder="Açıklama (opsiyonel)"
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <TextField
        placeholder="Değer (₺ veya %)"
        keyboardType="decimal-pad"
        value={form.valueText}
        onChangeText={(valueText) => onChange({ valueText })}
      />
      <FieldRow>
        <DateField label="Başlangıç" value={form.start} onChange={(start) => onChange({ start })} />
        <DateField label="Bitiş" value={form.end} onChange={(end) => onChange({ end })} />
      </FieldRow>
      <FormActions
        message={message}
        saving={saving}
        submitLabel="KAYDET"
        onCancel={onCancel}
        onSubmit={onSubmit}
      />
    </FormCard>
  );
}
