/*
 * Draws the lower part of the version card for one state of the update check. It holds no state:
 * the parent passes the current step, and presses go back through onCheck and onInstall, after
 * which the parent passes the next step. Idle and error offer a button that starts a check,
 * checking and up_to_date offer none, and available offers the installation.
 */
import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpdateManifest } from '../../core/updateCheck';
import { colors, radius, spacing } from '../../ui/tokens';

/**
 * A union told apart by step. The manifest exists only on the available member, so code must test
 * the step before it can read one, and an available state cannot be built without it.
 */
export type UpdateState =
  | { step: 'idle' }
  | { step: 'checking' }
  | { step: 'up_to_date' }
  | { step: 'error' }
  | { step: 'available'; manifest: UpdateManifest };

/**
 * Shared by the first check and the retry. The label is both the visible text and the accessible
 * name, so the two cannot drift apart.
 */
function QuietButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.quiet}
    >
      <Text style={styles.quietText}>{label}</Text>
    </Pressable>
  );
}

/** What the version card shows below the version, by the state of the update check. */
export function UpdateSection(props: {
  state: UpdateState;
  onCheck: () => void;
  /**
   * Receives the manifest that was on display, so what gets installed is what the user read about.
   */
  onInstall: (manifest: UpdateManifest) => void;
}) {
  const { state } = props;
  // There is no default branch because each step returns its own view. A step added to UpdateState
  // needs a case here, or the function would end without returning anything to draw.
  switch (state.step) {
    case 'idle':
      return <QuietButton label="GÜNCELLEMELERİ KONTROL ET" onPress={props.onCheck} />;
    case 'checking':
      // A spinner in place of the button, which leaves nothing to press until the parent changes
      // the state.
      return (
        <View style={styles.line}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.lineText}>Kontrol ediliyor...</Text>
        </View>
      );
    case 'up_to_date':
      return (
        <View style={styles.line}>
          <Ionicons name="checkmark-circle" size={18} color={colors.success} />
          <Text style={styles.lineText}>Güncelsiniz — son sürümü kullanıyorsunuz.</Text>
        </View>
      );
    // The retry uses the same callback as the first check; the error line disappears because the
    // parent moves to checking.
    case 'error':
      return (
        <>
          <View style={styles.line}>
            <Ionicons name="alert-circle" size={18} color={colors.destructive} />
            <Text style={[styles.lineText, styles.errorText]}>
              Kontrol edilemedi. Bağlantınızı kontrol edin.
            </Text>
          </View>
          <QuietButton label="TEKRAR DENE" onPress={props.onCheck} />
        </>
      );
    // The braces give manifest a scope of its own; a const declared directly in a case would be
    // visible in the whole switch.
    case 'available': {
      const { manifest } = state;
      // The notes are optional. The ternary yields null for an empty text, whereas && would yield
      // the empty string itself, and React Native does not accept bare strings inside a View.
      return (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>Yeni sürüm mevcut: v{manifest.version}</Text>
          {manifest.notes ? <Text style={styles.notes}>{manifest.notes}</Text> : null}
          <Text style={styles.hint}>
            İndirmeye başlayacak — indirme bittiğinde bildirime dokunarak kurulumu onaylamanız
            gerekir.
          </Text>
          <Pressable
            onPress={() => props.onInstall(manifest)}
            accessibilityRole="button"
            accessibilityLabel="İNDİR VE KUR"
            style={styles.install}
          >
            <Ionicons name="download" size={18} color={colors.primaryForeground} />
            <Text style={styles.installText}>İNDİR VE KUR</Text>
          </Pressable>
        </View>
      );
    }
  }
}

/**
 * The spinner and icon lines share one style, so the card's layout stays the same as checking
 * turns into a result; the error line adds just its colour.
 */
const styles = StyleSheet.create({
  quiet: {
    marginTop: spacing.md,
    backgroundColor: colors.secondary,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  quietText: { fontSize: 13, fontWeight: '800', letterSpacing: 0.5, color: colors.primaryText },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  lineText: { flex: 1, fontSize: 13, color: colors.mutedText },
  errorText: { color: colors.destructiveText },
  box: {
    marginTop: spacing.md,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.sm,
    padding: spacing.md,
    gap: spacing.sm,
  },
  boxTitle: { fontSize: 15, fontWeight: '800', color: colors.primaryDark },
  notes: { fontSize: 13, color: colors.foreground },
  hint: { fontSize: 12, color: colors.mutedText },
  install: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySolid,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
  },
  installText: { color: colors.primaryForeground, fontSize: 14, fontWeight: '800' },
});
