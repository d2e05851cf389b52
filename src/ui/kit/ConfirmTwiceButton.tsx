import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../core/icons/Ionicons';
import { useBusy } from '../../core/useBusy';
import { ARMED_TEXT } from '../buttons';
import { colors, radius, spacing, tint } from '../tokens';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * How the button stands before it is armed: on the soft red ground, outlined in red, or on red
 * at alpha "15". Armed, every look is filled red with white text.
 */
export type ConfirmLook = 'soft' | 'outline' | 'tinted';

export { ARMED_TEXT };

/**
 * An action that takes two presses (a removal, a cancellation, signing out): the first arms
 * the button and shows "EMİN MİSİNİZ? TEKRAR DOKUNUN", the second runs `onConfirm`. While it
 * runs the button shows a spinner and ignores presses, so one request goes out. It disarms
 * when `resetKey` changes (another record shown in the same dialog). An `icon` stands before
 * the label, white once armed.
 */
export function ConfirmTwiceButton({
  label,
  onConfirm,
  resetKey,
  disabled = false,
  icon,
  look = 'soft',
}: {
  label: string;
  onConfirm: () => Promise<void> | void;
  resetKey?: unknown;
  disabled?: boolean;
  icon?: Glyph;
  look?: ConfirmLook;
}) {
  // Armed for one record: showing another one disarms it.
  const [armedFor, setArmedFor] = useState<{ key: unknown } | null>(null);
  const armed = armedFor !== null && armedFor.key === resetKey;
  const { busy, run } = useBusy();

  const press = () => {
    if (busy || disabled) return;
    if (!armed) {
      setArmedFor({ key: resetKey });
      return;
    }
    run(async () => {
      await onConfirm();
    });
  };

  return (
    <Pressable
      onPress={press}
      disabled={busy || disabled}
      accessibilityRole="button"
      accessibilityLabel={armed ? ARMED_TEXT : label}
      aria-disabled={busy || disabled}
      aria-busy={busy}
      style={[
        styles.button,
        styles[look],
        armed && styles.armed,
        (busy || disabled) && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={armed ? colors.primaryForeground : colors.destructive} />
      ) : (
        <>
          {icon ? (
            <Ionicons
              aria-hidden
              name={icon}
              size={18}
              color={armed ? colors.primaryForeground : colors.destructive}
            />
          ) : null}
          <Text style={[styles.text, armed && styles.armedText]}>{armed ? ARMED_TEXT : label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    minHeight: 50,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  soft: { backgroundColor: colors.destructiveSoft },
  outline: { backgroundColor: colors.card, borderColor: colors.destructive },
  tinted: { backgroundColor: tint(colors.destructive, '15') },
  armed: { backgroundColor: colors.destructiveSolid, borderColor: colors.destructiveSolid },
  dimmed: { opacity: 0.6 },
  text: { color: colors.destructiveText, fontWeight: '800', fontSize: 14, letterSpacing: 0.5 },
  armedText: { color: colors.primaryForeground },
});
