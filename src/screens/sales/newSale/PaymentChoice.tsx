/*
 * Draws a radio button for each entry of `PAYMENT_METHODS` and hands the pressed entry's code to
 * the parent, which holds the choice and passes it back as `value`.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '../../../core/records';
import { colors, radius, spacing } from '../../../ui/tokens';
import { PAYMENT_METHODS } from '../cart';

/** The three payment methods side by side; the chosen one is filled. */
export function PaymentChoice({
  value,
  onChange,
}: {
  value: PaymentMethod;
  /**
   * Also called when the chosen method is pressed again; a press cannot clear the choice, so one
   * method stays selected.
   */
  onChange: (method: PaymentMethod) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {PAYMENT_METHODS.map((m) => {
        // Codes are compared, not labels: with `value` 'CASH', the entry whose code is 'CASH' is
        // filled and announced as checked.
        const chosen = value === m.code;
        return (
          <Pressable
            key={m.code}
            onPress={() => onChange(m.code)}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[styles.method, chosen && styles.chosen]}
          >
            <Ionicons
              aria-hidden
              name={m.glyph}
              size={18}
              color={chosen ? colors.primaryForeground : colors.muted}
            />
            <Text style={[styles.text, chosen && styles.chosenText]}>{m.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal widths whatever their labels; `chosen` comes later in the
 * style array, so its background wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  method: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
  },
  chosen: { backgroundColor: colors.primarySolid },
  text: { fontWeight: '700', color: colors.mutedText },
  chosenText: { color: colors.primaryForeground },
});
