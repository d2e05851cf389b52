/*
 * Draws a row titled from the number of pending sales and reports a press through onOpen. It keeps
 * no state, so the count passed in decides both the title and whether anything is drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../../core/icons/Ionicons';
import { cardRow } from '../../../ui/surfaces';
import { colors, spacing } from '../../../ui/tokens';
import { pendingTitle } from '../pendingRules';

/** Opens the sales waiting on the device; shown only while there are any. */
export function PendingLink({ count, onOpen }: { count: number; onOpen: () => void }) {
  // No wrapper is left behind at 0, so the row's bottom margin disappears with it.
  if (count === 0) return null;
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.row}>
      <Ionicons aria-hidden name="time-outline" size={20} color={colors.primaryDark} />
      <Text style={styles.text}>{pendingTitle(count)}</Text>
      <Ionicons aria-hidden name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...cardRow,
    backgroundColor: colors.primarySoft,
    marginBottom: spacing.md,
  },
  text: { flex: 1, fontSize: 14, fontWeight: '700', color: colors.foreground },
});
