import Ionicons from '../core/icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../core/logger';
import type { PrintableDocument } from '../core/printDocument';
import { useBusy } from '../core/useBusy';
import { FormError } from './kit/TextField';
import { colors, radius, spacing } from './tokens';

export const SHARE_FAILED = 'Paylaşılamadı.';

/**
 * Shares a document built on press: on the phone as a PDF through the share sheet, in the
 * browser through the print dialog. The printer loads on the first press, so a screen that is
 * never shared never loads it. While it works the button shows a spinner and ignores presses;
 * a failure shows one line under it.
 */
export function ShareButton({
  label,
  name,
  build,
}: {
  label: string;
  /** Under this name a failure is logged. */
  name: string;
  build: () => Promise<PrintableDocument>;
}) {
  const { busy, run } = useBusy();
  const [error, setError] = useState<string | null>(null);

  const share = () =>
    run(async () => {
      setError(null);
      try {
        const [printable, { shareDocument }] = await Promise.all([
          build(),
          import('../core/shareDocument'),
        ]);
        await shareDocument(printable);
      } catch (failure) {
        logger.error(name, failure);
        setError(SHARE_FAILED);
      }
    });

  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={share}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={busy}
        aria-busy={busy}
        style={[styles.button, busy && styles.busy]}
      >
        {busy ? (
          <ActivityIndicator color={colors.primary} />
        ) : (
          <>
            <Ionicons aria-hidden name="share-outline" size={20} color={colors.primaryDark} />
            <Text style={styles.text}>{label}</Text>
          </>
        )}
      </Pressable>
      <FormError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.sm },
  button: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    paddingVertical: 12,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  busy: { opacity: 0.6 },
  text: { color: colors.primaryDark, fontSize: 15, fontWeight: '800', letterSpacing: 0.5 },
});
