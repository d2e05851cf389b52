import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../core/icons/Ionicons';
import { useBusy } from '../../core/useBusy';
import { ARMED_TEXT } from '../buttons';
import { colors, radius, spacing, tint } from '../tokens';
import { actedOn, useTouchElsewhere } from '../touchElsewhere';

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
 * when `resetKey` changes (another record shown in the same dialog), when the screen is left,
 * and at a touch anywhere else on the screen. An `icon` stands before the label, white once
 * armed. Given a `glyph`, it is the small form that ends a list's row: the glyph alone (named
 * by `label`) until armed.
 */
export function ConfirmTwiceButton({
  label,
  onConfirm,
  resetKey,
  disabled = false,
  icon,
  look = 'soft',
  glyph,
}: {
  label: string;
  onConfirm: () => Promise<void> | void;
  resetKey?: unknown;
  disabled?: boolean;
  icon?: Glyph;
  look?: ConfirmLook;
  glyph?: Glyph;
}) {
  // Armed for one record: showing another one disarms it.
  const [armedFor, setArmedFor] = useState<{ key: unknown } | null>(null);
  const armed = armedFor !== null && armedFor.key === resetKey;
  const { busy, run } = useBusy();
  const disarm = () => setArmedFor(null);
  const own = useTouchElsewhere(armed && !busy, disarm);
  // Outside a navigator (a test of the button alone) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setArmedFor(null)), [navigation]);

  const press = () => {
    if (busy || disabled) return;
    if (!armed) {
      // Arming this one disarms any other.
      actedOn(own);
      setArmedFor({ key: resetKey });
      return;
    }
    run(async () => {
      await onConfirm();
    });
  };

  const small = glyph !== undefined;
  return (
    <View {...own} style={small ? styles.smallPlace : undefined}>
      <Pressable
        onPress={press}
        disabled={busy || disabled}
        hitSlop={small ? 8 : undefined}
        accessibilityRole="button"
        accessibilityLabel={armed ? ARMED_TEXT : label}
        aria-disabled={busy || disabled}
        aria-busy={busy}
        style={[
          small ? styles.small : [styles.button, styles[look]],
          armed && styles.armed,
          small && armed && styles.smallArmed,
          (busy || disabled) && styles.dimmed,
        ]}
      >
        {busy ? (
          <ActivityIndicator
            size={small ? 'small' : undefined}
            color={armed ? colors.primaryForeground : colors.destructive}
          />
        ) : small && !armed ? (
          <Ionicons aria-hidden name={glyph} size={20} color={colors.destructiveText} />
        ) : (
          <>
            {icon && !small ? (
              <Ionicons
                aria-hidden
                name={icon}
                size={18}
                color={armed ? colors.primaryForeground : colors.destructive}
              />
            ) : null}
            <Text style={[styles.text, small && styles.smallText, armed && styles.armedText]}>
              {armed ? ARMED_TEXT : label}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: 16,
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
  smallPlace: { alignItems: 'flex-end' },
  small: {
    borderRadius: radius.pill,
    minWidth: 36,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.destructiveSoft,
  },
  smallArmed: { paddingHorizontal: 10, paddingVertical: 4, maxWidth: 130 },
  smallText: { fontSize: 11, textAlign: 'center', letterSpacing: 0 },
  dimmed: { opacity: 0.6 },
  text: { color: colors.destructiveText, fontWeight: '800', fontSize: 14, letterSpacing: 0.5 },
  armedText: { color: colors.primaryForeground },
});
