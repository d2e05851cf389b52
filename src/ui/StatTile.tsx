import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { caps } from '../core/format';
import { colors, radius, shadows, spacing } from './tokens';

/**
 * A figure over its caption, on a card; several stand side by side in a row. The figure stays
 * on one line and shrinks to fit a narrow tile (large system fonts, large amounts) rather than
 * being cut. Drawn again only when its figure, caption or colour change, not with every drawing
 * of its screen (a keystroke in the search below it).
 */
export const StatTile = memo(function StatTile({
  value,
  caption,
  color,
}: {
  value: string;
  caption: string;
  color?: string;
}) {
  return (
    <View style={styles.tile}>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.caption}>{caps(caption)}</Text>
    </View>
  );
});

export const statRow = { flexDirection: 'row', gap: spacing.sm } as const;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    ...shadows.card,
  },
  value: { fontSize: 18, fontWeight: '800', color: colors.foreground },
  caption: {
    fontSize: 10,
    fontWeight: '700',
    color: colors.mutedSoftText,
    marginTop: 2,
    letterSpacing: 0.5,
  },
});
