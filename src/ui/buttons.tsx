import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KitIcon, type KitIconProps } from './kitIcon';
import { colors, radius, shadows, spacing } from './tokens';

type Glyph = KitIconProps['name'];

export const ARMED_TEXT = 'EMİN MİSİNİZ? TEKRAR DOKUNUN';

/**
 * The main action of a screen. While busy it shows a spinner instead of its label, is dimmed
 * and ignores presses, so one press sends one request.
 */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  icon,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  icon?: Glyph;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      style={[styles.primary, busy && styles.busy, style]}
    >
      {busy ? (
        <ActivityIndicator color={colors.primaryForeground} />
      ) : (
        <>
          {icon ? <KitIcon name={icon} size={20} color={colors.primaryForeground} /> : null}
          <Text style={styles.primaryText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** Two-press actions: the first press arms the button, the second acts. */
export function useArmed() {
  const [armed, setArmed] = useState(false);
  return { armed, arm: () => setArmed(true), disarm: () => setArmed(false) };
}

/**
 * A removal that takes two presses: its text becomes the confirmation while armed. It ignores
 * presses while busy.
 */
export function ArmedDeleteButton({
  label,
  armed,
  busy = false,
  onPress,
}: {
  label: string;
  armed: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      style={[styles.danger, armed && styles.dangerArmed, busy && styles.busy]}
    >
      <Text style={[styles.dangerText, armed && styles.dangerTextArmed]}>
        {armed ? ARMED_TEXT : label}
      </Text>
    </Pressable>
  );
}

/** The round floating add button at the bottom right of a list. */
export function FloatingAddButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.fab}
    >
      <KitIcon name="add" size={30} color={colors.primaryForeground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.primarySolid,
    borderRadius: radius.md,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 54,
  },
  busy: { opacity: 0.6 },
  primaryText: {
    color: colors.primaryForeground,
    fontSize: 15,
    fontWeight: '800',
    letterSpacing: 1,
  },
  danger: {
    borderRadius: radius.md,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.destructiveSoft,
    minHeight: 50,
    justifyContent: 'center',
  },
  dangerArmed: { backgroundColor: colors.destructiveSolid },
  dangerText: {
    color: colors.destructiveText,
    fontWeight: '800',
    fontSize: 14,
    letterSpacing: 0.5,
  },
  dangerTextArmed: { color: colors.primaryForeground },
  fab: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.fab,
  },
});
