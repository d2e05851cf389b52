/*
 * Shows the business and user, edits the server address, checks for an app update and offers
 * logout. The address is read once on mount and from then on follows the text field, with each
 * change stored straight away. The update check is a small state machine held here and drawn by
 * UpdateSection, which calls back to start a check or an installation. The two asynchronous paths
 * log their failures; the update check also shows its own on screen.
 */
import Ionicons from '../../core/icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isNewerVersion } from '../../core/appVersion';
import { useAuth } from '../../core/AuthProvider';
import { APP_VERSION } from '../../core/buildSettings';
import { logger } from '../../core/logger';
import { getApiHost, setApiHost } from '../../core/serverAddress';
import { fetchUpdateManifest, installUpdate } from '../../core/updateCheck';
import type { MoreScreenProps } from '../../navigation/routes';
import { ConfirmTwiceButton, Screen, TextField } from '../../ui/kit';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { UpdateSection, type UpdateState } from './UpdateSection';

export function SettingsScreen({ navigation }: MoreScreenProps<'Settings'>) {
  const { user, logout } = useAuth();
  const [serverHost, setServerHost] = useState('');
  // Starts idle, so no check runs until the user asks for one.
  const [update, setUpdate] = useState<UpdateState>({ step: 'idle' });
  // A ref, because the mount effect's callback must see the current value; a state variable
  // captured there would stay false for good.
  const typed = useRef(false);

  // The stored address may arrive after the screen is gone or after typing has begun, and in both
  // cases it is dropped. A failed read is logged and leaves the field as it is.
  useEffect(() => {
    let active = true;
    getApiHost().then(
      // What the user has typed meanwhile is not overwritten.
      (host) => active && !typed.current && setServerHost(host),
      (failure) => logger.error('settings.host', failure),
    );
    return () => {
      active = false;
    };
  }, []);

  // The flag is set before anything else, so a late answer from getApiHost cannot replace the
  // text. The field keeps the text as typed, while the stored value is trimmed: a trailing space
  // stays visible but is not stored.
  const handleServerHostChange = (text: string) => {
    typed.current = true;
    setServerHost(text);
    // Stored keystroke by keystroke, without waiting: the next request already uses it.
    setApiHost(text.trim()).catch((failure) => logger.error('settings.setHost', failure));
  };

  // Moves from checking to available, up_to_date or error. Entering checking first takes the
  // button off the screen, so a second check cannot be started from there while one is running.
  const checkForUpdates = async () => {
    setUpdate({ step: 'checking' });
    try {
      const manifest = await fetchUpdateManifest();
      // The manifest travels inside the available state, so the later installation gets the very
      // one that was compared. With an equal version isNewerVersion has nothing newer to report
      // and the result is up_to_date.
      setUpdate(
        isNewerVersion(manifest.version, APP_VERSION)
          ? { step: 'available', manifest }
          : { step: 'up_to_date' },
      );
    } catch (failure) {
      logger.error('settings.updateCheck', failure);
      // Reached by a failed fetch and by a throw from the comparison alike; either way the spinner
      // gives way to a retry button.
      setUpdate({ step: 'error' });
    }
  };

  // The tenant name uses ||, so an empty name shows the dash too; the username uses ?? and
  // replaces only null or undefined.
  return (
    <Screen title="Ayarlar" onBack={() => navigation.goBack()}>
      <View style={styles.card}>
        <Text style={styles.caption}>İŞLETME</Text>
        <Text style={styles.value}>{user?.tenantName || '—'}</Text>
        <View style={styles.separator} />
        <Text style={styles.caption}>KULLANICI</Text>
        <Text style={styles.value}>{user?.username ?? ''}</Text>
      </View>

      <View style={styles.card}>
        <TextField
          label="SUNUCU ADRESİ"
          value={serverHost}
          onChangeText={handleServerHostChange}
          placeholder="192.168.1.10:5000"
          autoCapitalize="none"
        />
      </View>

      <View style={styles.card}>
        <View style={styles.versionRow}>
          <View style={styles.grow}>
            <Text style={styles.caption}>UYGULAMA SÜRÜMÜ</Text>
            <Text style={styles.value}>v{APP_VERSION}</Text>
          </View>
          <Ionicons name="cloud-download-outline" size={24} color={colors.primary} />
        </View>
        <UpdateSection state={update} onCheck={checkForUpdates} onInstall={installUpdate} />
      </View>

      <ConfirmTwiceButton label="OTURUMU KAPAT" look="tinted" onConfirm={logout} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: colors.mutedSoftText },
  value: { fontSize: 16, fontWeight: '700', color: colors.foreground, marginTop: 2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.md,
  },
  versionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
});
