import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMoney } from '../../../core/format';
import { Chip } from '../../../ui/Chip';
import { colors, PLACEHOLDER_COLOR, radius, spacing } from '../../../ui/tokens';
import { changeDue, roundSums } from './changeDue';

/**
 * The cash the customer hands over, for the change to give back: typed, or one of the quick
 * sums (the exact total and the round sums above it). It is never sent and never stops a
 * sale; the screen draws it only while the cart holds lines, so it empties with the cart.
 */
export function CashReceived({ total }: { total: number }) {
  const [text, setText] = useState('');
  const due = changeDue(total, text);
  const quick = [total, ...roundSums(total)];
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Alınan"
          placeholderTextColor={PLACEHOLDER_COLOR}
          keyboardType="decimal-pad"
          accessibilityLabel="Alınan"
          style={styles.input}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.quick}
        >
          {quick.map((sum, i) => (
            <Chip
              key={sum}
              label={i === 0 ? formatMoney(sum) : formatMoney(sum, 0)}
              onPress={() => setText(i === 0 ? sum.toFixed(2) : String(sum))}
            />
          ))}
        </ScrollView>
      </View>
      {due ? (
        <Text
          style={[styles.due, due.kind === 'short' && styles.short]}
          accessibilityLiveRegion="polite"
        >
          {due.kind === 'change'
            ? `Para Üstü: ${formatMoney(due.amount)}`
            : `Eksik: ${formatMoney(due.amount)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    width: 96,
    backgroundColor: colors.secondary,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
    fontSize: 15,
    fontWeight: '700',
    color: colors.foreground,
  },
  quick: { gap: spacing.xs, alignItems: 'center' },
  due: { fontSize: 15, fontWeight: '800', color: colors.successText },
  short: { color: colors.destructiveText },
});
