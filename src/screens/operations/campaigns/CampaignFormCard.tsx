import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../../ui/Chip';
import { DateField } from '../../../ui/DateTimeField';
import { FormError, PrimaryButton } from '../../../ui/kit';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import { CAMPAIGN_KINDS, type CampaignForm } from '../campaignRules';
import { formPartStyles, PlainInput, QuietButton } from '../formParts';

/** The card for a new campaign: its kind, texts, value and days. */
export function CampaignFormCard({
  form,
  onChange,
  message,
  saving,
  onCancel,
  onSubmit,
}: {
  form: CampaignForm;
  onChange: (patch: Partial<CampaignForm>) => void;
  message: string | null;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Yeni Kampanya
      </Text>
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
      <View style={formPartStyles.group}>
        <PlainInput
          placeholder="Başlık"
          value={form.title}
          onChangeText={(title) => onChange({ title })}
        />
        <PlainInput
          placeholder="Açıklama (opsiyonel)"
          value={form.description}
          onChangeText={(description) => onChange({ description })}
        />
        <PlainInput
          placeholder="Değer (₺ veya %)"
          keyboardType="decimal-pad"
          value={form.valueText}
          onChangeText={(valueText) => onChange({ valueText })}
        />
      </View>
      <View style={formPartStyles.pair}>
        <View style={formPartStyles.half}>
          <DateField
            label="Başlangıç"
            value={form.start}
            onChange={(start) => onChange({ start })}
          />
        </View>
        <View style={formPartStyles.half}>
          <DateField label="Bitiş" value={form.end} onChange={(end) => onChange({ end })} />
        </View>
      </View>
      <FormError message={message} />
      <View style={formPartStyles.pair}>
        <QuietButton label="VAZGEÇ" onPress={onCancel} />
        <PrimaryButton
          label="KAYDET"
          onPress={onSubmit}
          busy={saving}
          style={formPartStyles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadows.card,
  },
  title: { fontSize: 17, fontWeight: '800', color: colors.foreground, marginBottom: spacing.md },
});
