/*
 * Draws a pressable barcode icon that calls `onPress`; the caller's style comes last in the list
 * and so overrides the button's own.
 */
import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '../tokens';

/** The button beside a search or barcode field that opens the camera scanner. */
export function ScanButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel="Barkod okut"
      style={[styles.button, style]}
    >
      <Ionicons aria-hidden name="barcode-outline" size={22} color={colors.primaryDark} />
    </Pressable>
  );
}

/**
 * The 22-point icon and 12 of padding on each side make up the 46 of width; hitSlop adds 4 all
 * round, so 46 by 44 answers as 54 by 52.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 46,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
  },
});
