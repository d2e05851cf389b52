import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateField, TimeField } from '../../../ui/DateTimeField';
import { FormError, PrimaryButton } from '../../../ui/kit';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import { chooseDate, EVENT_KINDS, type EventForm } from '../calendarRules';
import { formPartStyles, PlainInput, QuietButton, ToneChip } from '../formParts';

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
  onChange: (patch: Partial<EventForm>) => void;
  error: string | null;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Yeni Etkinlik
      </Text>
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
      </View>
      <DateField
        label="Tarih"
        value={form.start}
        onChange={(chosen) => onChange(chooseDate(form, chosen))}
      />
      <View style={formPartStyles.pair}>
        <View style={formPartStyles.half}>
          <TimeField
            label="Başlangıç"
            value={form.start}
            onChange={(start) => onChange({ start })}
          />
        </View>
        <View style={formPartStyles.half}>
          <TimeField label="Bitiş" value={form.end} onChange={(end) => onChange({ end })} />
        </View>
      </View>
      <FormError message={error} />
      <View style={formPartStyles.pair}>
        <QuietButton label="VAZGEÇ" onPress={onCancel} />
        <PrimaryButton
          label="ETKİNLİĞİ EKLE"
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
