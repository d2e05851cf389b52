/*
 * Draws a one-line notice with a clock icon when its caller passes `shown`. It holds no state or
 * timer, so the caller decides when the notice appears and goes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../core/icons/Ionicons';
import { colors, radius, spacing } from '../../../ui/tokens';

/**
 * The same wording as `SALE_PENDING` in SaleConfirmation.tsx, but a constant of its own: a change
 * to one leaves the other as it was.
 */
export const SALE_QUEUED = 'Satış cihazda bekliyor: sunucuya ulaşınca gönderilecek.';

/** Says that the sale just completed waits on the device, until the next press. */
export function QueuedNotice({ shown }: { shown: boolean }) {
  // Hidden, it renders nothing at all, so its bottom margin takes no room either.
  if (!shown) return null;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Ionicons name="time-outline" size={18} color={colors.primaryDark} />
      <Text style={styles.text}>{SALE_QUEUED}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  text: { flex: 1, fontSize: 13, fontWeight: '600', color: colors.foreground },
});
