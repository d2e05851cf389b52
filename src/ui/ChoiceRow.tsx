/*
 * Draws one pressable row that keeps no state: the caller passes `selected` and hears of presses
 * through `onPress`. That one flag drives the background, the label's colour and what assistive
 * technology is told, so the three cannot disagree.
 */
import Ionicons from '../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectedState } from './selection';
import { colors, radius, spacing } from './tokens';

/**
 * One row of a picker list: highlighted while it is the current choice, ending in a count or,
 * when chosen, a checkmark.
 */
export function ChoiceRow({
  label,
  selected,
  onPress,
  onLongPress,
  count,
  checkmark = false,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Called after a hold of 400 ms; letting go afterwards does not also call `onPress`.
   */
  onLongPress?: () => void;
  /**
   * Tested against undefined, so a count of 0 is still drawn.
   */
  count?: number;
  /**
   * Takes effect only while the row is selected, and then follows the count if both are given.
   */
  checkmark?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={400}
      accessibilityRole="button"
      {...selectedState(selected)}
      style={[styles.row, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && { color: colors.primaryText }]} numberOfLines={1}>
        {label}
      </Text>
      {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
      {checkmark && selected ? (
        <Ionicons aria-hidden name="checkmark" size={18} color={colors.primary} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: colors.primarySoft },
  label: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.foreground },
  count: { fontSize: 13, color: colors.mutedText, marginLeft: spacing.md },
});
