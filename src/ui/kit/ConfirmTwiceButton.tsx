import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useBusy } from '../../core/useBusy';
import { ARMED_TEXT } from '../buttons';
import { colors, radius } from '../tokens';

export { ARMED_TEXT };

/**
 * An action that takes two presses (a removal, a cancellation, signing out): the first arms
 * the button and shows "EMİN MİSİNİZ? TEKRAR DOKUNUN", the second runs `onConfirm`. While it
 * runs the button shows a spinner and ignores presses, so one request goes out. It disarms
 * when `resetKey` changes (another record shown in the same dialog).
 */
export function ConfirmTwiceButton({
  label,
  onConfirm,
  resetKey,
  disabled = false,
}: {
  label: string;
  onConfirm: () => Promise<void> | void;
  resetKey?: unknown;
  disabled?: boolean;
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
      style={[styles.button, armed && styles.armed, (busy || disabled) && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator color={armed ? colors.primaryForeground : colors.destructive} />
      ) : (
        <Text style={[styles.text, armed && styles.armedText]}>{armed ? ARMED_TEXT : label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: colors.destructiveSoft,
    minHeight: 50,
    justifyContent: 'center',
  },
  armed: { backgroundColor: colors.destructiveSolid },
  dimmed: { opacity: 0.6 },
  text: { color: colors.destructiveText, fontWeight: '800', fontSize: 14, letterSpacing: 0.5 },
  armedText: { color: colors.primaryForeground },
});
