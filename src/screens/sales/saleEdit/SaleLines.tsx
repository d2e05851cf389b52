/*
 * Shows the sale's lines as a counted heading over one card, with a fixed message in the card when
 * the array is empty. It holds no state: the caller supplies the lines and draws each one through
 * `renderLine`, so any change to a line has to come back in as a new `lines` array.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import type { SaleEditLine } from '../saleEditRules';

/** The lines of the sale being edited in their card, under their count, lines at 0 included. */
export function SaleLines({
  lines,
  renderLine,
}: {
  lines: readonly SaleEditLine[];
  /**
   * Handed straight to `map`, so the element it returns must carry its own React key, for instance
   * the line's `key`; nothing is wrapped around it here.
   */
  renderLine: (line: SaleEditLine) => React.ReactNode;
}) {
  return (
    <>
      <Text style={styles.sectionLabel}>{`SATIŞTAKİ ÜRÜNLER (${lines.length})`}</Text>
      <View style={styles.card}>
        {lines.length === 0 ? (
          <Text style={styles.empty}>Satışta ürün kalmadı.</Text>
        ) : (
          lines.map(renderLine)
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sectionLabel: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    ...shadows.card,
  },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.xl },
});
