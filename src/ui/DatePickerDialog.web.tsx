import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrowserDateInput } from './BrowserDateInput';
import type { DatePickerDialogProps } from './DatePickerDialog';
import { colors, radius, spacing } from './tokens';

/**
 * The browser build shows the picker as a date input in the page while it is open, with a
 * button that dismisses it. A chosen day answers as its local midnight, as the native picker's
 * does when it is opened on a midnight.
 */
export function DatePickerDialog({ open, value, label, onAnswer }: DatePickerDialogProps) {
  if (!open) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <BrowserDateInput
        mode="date"
        value={value}
        label={label}
        openOnShow
        onCommit={onAnswer}
        style={{ fontSize: 15, padding: 6, borderRadius: 8, border: `1px solid ${colors.border}` }}
      />
      <Pressable onPress={() => onAnswer(null)} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>Vazgeç</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  label: { fontSize: 12, fontWeight: '700', color: colors.mutedText },
  cancel: { marginLeft: 'auto', paddingHorizontal: spacing.sm, paddingVertical: 4 },
  cancelText: { color: colors.mutedText, fontWeight: '700' },
});
