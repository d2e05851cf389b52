/*
 * Lays out a screen's top row: an optional back button, the titles, and optional content on the
 * right. It pads itself by the top safe-area inset, so a screen that uses it should not add that
 * inset again.
 */
import Ionicons from '../core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { caps } from '../core/format';
import { colors, spacing } from './tokens';

export interface ScreenHeaderProps {
  title: string;
  eyebrow?: string;
  /**
   * Without it no back button is drawn. The memo compares props by identity, so a function created
   * on each draw of the screen makes the header draw again too; the same holds for an element
   * passed as `right`.
   */
  onBack?: () => void;
  right?: React.ReactNode;
}

/**
 * The header row at the top of every signed-in screen; drawn again only when its props change,
 * not each time its screen draws its content anew.
 */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  eyebrow,
  onBack,
  right,
}: ScreenHeaderProps) {
  // Needs a safe-area provider above it in the tree. A change of insets, as on rotation, redraws
  // the header even when its props are the same.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + spacing.lg }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          style={styles.back}
        >
          <Ionicons aria-hidden name="chevron-back" size={22} color={colors.foreground} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        {eyebrow ? <Text style={styles.eyebrow}>{caps(eyebrow)}</Text> : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
});

/**
 * `titles` takes the width left over, so a long title is cut to its one line instead of pushing
 * `right` off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  eyebrow: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    color: colors.mutedSoftText,
    marginBottom: 2,
  },
  title: { fontSize: 26, fontWeight: '800', color: colors.foreground },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
