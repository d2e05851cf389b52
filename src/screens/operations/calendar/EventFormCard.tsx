/*
 * Draws the form for a new event without holding any of its values. Inputs show what is in form
 * and report edits through onChange, so an edit appears only after the parent passes the new form
 * back. Validation and saving also lie with the parent, which supplies error and saving.
 */
import React from 'react';
import { View } from 'react-native';

import { DateField, TimeField } from '../../../ui/DateTimeField';
import { chooseDate, EVENT_KINDS, type EventForm } from '../calendarRules';
import { FieldRow, TextField } from '../../../ui/kit';
import { FormActions, FormCard, ToneChip, formPartStyles } from '../formParts';

/** The card for a new event: its kind, texts, day and times. */
export function EventFormCard({
  form,
  onChange,
  error,
  saving,
  onCancel,
  onSubmit,
}: {
  form: EventForm;
  /**
   * A patch holds only the members that changed and must be merged into the form; replacing the
   * form with it would lose the rest. A new date patches start and end together through
   * chooseDate, so that both stay on one day, while a time field patches just its own member.
   */
  onChange: (patch: Partial<EventForm>) => void;
  error: string | null;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <FormCard title="Yeni Etkinlik">
      <View style={formPartStyles.chips}>
        {EVENT_KINDS.map((kind) => (
          <ToneChip
            key={kind.code}
            label={kind.label}
            color={kind.color}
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
      <DateField
        label="Tarih"
        value={form.start}
        onChange={(chosen) => onChange(chooseDate(form, chosen))}
      />
      <FieldRow>
        <TimeField label="Başlangıç" value={form.start} onChange={(start) => onChange({ start })} />
        <TimeField label="Bitiş" value={form.end} onChange={(end) => onChange({ end })} />
      </FieldRow>
      <FormActions
        message={error}
        saving={saving}
        submitLabel="ETKİNLİĞİ EKLE"
        onCancel={onCancel}
        onSubmit={onSubmit}
      />
    </FormCard>
  );
}
