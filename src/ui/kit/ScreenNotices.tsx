import { NavigationRouteContext } from '@react-navigation/native';
import React, { memo, useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverState, subscribeServerState } from '../../core/api';
import { useAuthIfAny } from '../../core/AuthProvider';
import { useBusy } from '../../core/useBusy';
import { colors, radius, spacing } from '../tokens';
import { loadFailureOf, subscribeLoadFailures } from './loadFailures';

export const SESSION_REFUSED = 'Oturum geçersiz: sunucu bu oturumu artık kabul etmiyor.';
export const SIGN_IN_AGAIN = 'Yeniden Giriş Yap';
export const RETRY = 'Tekrar Dene';

const sessionRefused = () => serverState().sessionRefused;

/**
 * What stands under a screen's header when something went wrong that the screen's own
 * contents cannot say: the server no longer accepts the session (with a way to sign in
 * again), or a load of this screen failed (with a way to load again). Signing in again
 * signs out, keeping the address and the preferences, and so opens pairing; nothing signs
 * out by itself. Both go once a request, or the screen's load, goes through. It follows the
 * session and the loads by itself, so its screen drawing anew does not draw it again.
 */
export const ScreenNotices = memo(function ScreenNotices() {
  const route = useContext(NavigationRouteContext)?.key;
  const refused = useSyncExternalStore(subscribeServerState, sessionRefused);
  const failure = useSyncExternalStore(subscribeLoadFailures, () => loadFailureOf(route));
  const auth = useAuthIfAny();
  const signingOut = useBusy();

  if (refused && auth?.isAuthenticated) {
    // The failed loads come from the refused session: the bar says why, alone.
    return (
      <View style={styles.refused} accessibilityRole="alert">
        <Text style={styles.refusedText}>{SESSION_REFUSED}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => signingOut.run(auth.logout)}
          disabled={signingOut.busy}
          style={styles.signIn}
        >
          <Text style={styles.signInText}>{SIGN_IN_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }
  if (!failure) return null;
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{failure.text}</Text>
      <Pressable accessibilityRole="button" onPress={failure.retry} style={styles.retry}>
        <Text style={styles.retryText}>{RETRY}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  refused: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.destructiveSoft,
    borderWidth: 1,
    borderColor: colors.destructive,
  },
  refusedText: { color: colors.foreground, fontSize: 14, fontWeight: '600' },
  signIn: {
    alignSelf: 'flex-start',
    backgroundColor: colors.destructiveSolid,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  signInText: { color: colors.primaryForeground, fontWeight: '700', fontSize: 13 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.sm,
  },
  failedText: { color: colors.mutedText, fontSize: 13 },
  retry: {
    backgroundColor: colors.secondary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  retryText: { color: colors.primaryText, fontWeight: '700', fontSize: 13 },
});
