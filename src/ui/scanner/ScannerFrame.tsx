/*
 * Draws the scanner's full-screen modal from its props and the safe-area insets, keeping no state
 * of its own. `access.kind` picks between two faces: 'ready' mounts the camera preview passed as
 * children under the aiming frame, and any other kind shows AccessPanel with its text and, where
 * given, a button. The top bar with the close button is drawn over both, so a scanner without a
 * camera can still be left. The reply strip is laid over either face, and the owner of the scanner
 * decides when it appears or goes.
 */
import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '../tokens';
import { CHECKING_TEXT, type CameraAccess } from './cameraAccess';
import type { ScanReply } from './scanRules';

/**
 * Black at about 65% opacity (a6 is 166 of 255), so the picture shows through behind the title and
 * the hint.
 */
const DIM = '#000000a6';
// Darker than the theme's green and red, so that white text reads on them over any picture.
const SUCCESS_BACKGROUND = '#047857';
const ERROR_BACKGROUND = '#b91c1c';

export interface FrameAction {
  label: string;
  onPress: () => void;
}

/**
 * The full-screen scanner, shown while it is mounted, around a camera preview: the close button and the torch on top, an
 * aiming frame while the camera runs, the reply to the last scan at the bottom, and instead of
 * the preview a text with its way out whenever the camera cannot run, so it is never blank.
 */
export function ScannerFrame({
  onClose,
  access,
  action,
  torch,
  reply,
  children,
}: {
  /**
   * Called by the close button and, through the modal's onRequestClose, by Android's back button.
   */
  onClose: () => void;
  access: CameraAccess;
  /** The way out of a state without a camera (ask again, open the settings). */
  action?: FrameAction;
  /** The torch switch, where the camera has one. */
  torch?: { on: boolean; onToggle: () => void };
  /**
   * Null draws no strip; an empty or absent `detail` leaves out the second line.
   */
  reply: ScanReply | null;
  /**
   * Mounted only in the 'ready' state, so a camera given here is not mounted before access is
   * settled, and leaving that state unmounts it.
   */
  children?: React.ReactNode;
}) {
  // The insets are added to the bars' own padding: an inset of 47 puts the top bar's content at 47
  // plus spacing.md.
  const insets = useSafeAreaInsets();
  // The aiming frame covers the screen and the reply strip its lower edge, but neither takes
  // touches, so these pass to what lies beneath, such as the panel's button on a short screen.
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Barkod Okut"
    >
      <View style={styles.screen} accessibilityViewIsModal>
        {access.kind === 'ready' ? children : null}
        <View style={[styles.top, { paddingTop: insets.top + spacing.md }]}>
          <RoundButton glyph="close" label="Kapat" onPress={onClose} />
          <Text style={styles.title} accessibilityRole="header">
            Barkod Okut
          </Text>
          {torch && access.kind === 'ready' ? (
            <RoundButton
              glyph={torch.on ? 'flashlight' : 'flashlight-outline'}
              label={torch.on ? 'Feneri kapat' : 'Feneri aç'}
              onPress={torch.onToggle}
              active={torch.on}
            />
          ) : (
            <View style={styles.roundSpace} />
          )}
        </View>
        {access.kind === 'ready' ? (
          <View style={styles.aim} pointerEvents="none">
            <View style={styles.aimBox} />
            <Text style={styles.aimHint}>Barkodu çerçevenin içine getirin</Text>
          </View>
        ) : (
          <AccessPanel access={access} action={action} />
        )}
        <View
          style={[styles.bottom, { paddingBottom: insets.bottom + spacing.xl }]}
          pointerEvents="none"
        >
          {reply ? (
            <View
              style={[styles.reply, reply.tone === 'error' && styles.replyError]}
              accessibilityLiveRegion="polite"
              aria-live="polite"
              role="status"
            >
              <Ionicons
                aria-hidden
                name={reply.tone === 'success' ? 'checkmark-circle' : 'alert-circle'}
                size={22}
                color={colors.primaryForeground}
              />
              <View style={styles.replyTexts}>
                <Text style={styles.replyText} numberOfLines={2}>
                  {reply.text}
                </Text>
                {reply.detail ? <Text style={styles.replyDetail}>{reply.detail}</Text> : null}
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Stands in for the preview. A spinner marks the wait, during which a given action is held back;
 * the other kinds get the camera icon, and the button if there is one.
 */
function AccessPanel({ access, action }: { access: CameraAccess; action?: FrameAction }) {
  // 'checking' and 'ready' are set without a text, so they take the fixed one. ScannerFrame does
  // not draw the panel for 'ready', but the type allows it.
  const text = access.kind === 'checking' || access.kind === 'ready' ? CHECKING_TEXT : access.text;
  return (
    <View style={styles.panel}>
      {access.kind === 'checking' ? (
        <ActivityIndicator color={colors.primaryForeground} size="large" />
      ) : (
        <Ionicons aria-hidden name="camera-outline" size={44} color={colors.primaryForeground} />
      )}
      <Text style={styles.panelText}>{text}</Text>
      {action && access.kind !== 'checking' ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.panelButton}
        >
          <Text style={styles.panelButtonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 48-point circle answers 8 points beyond its edge, 64 across in all. `active` changes both
 * background and icon colour, so a lit torch stands out from the close button.
 */
function RoundButton({
  glyph,
  label,
  onPress,
  active = false,
}: {
  glyph: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  active?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, active && styles.roundActive]}
    >
      <Ionicons
        aria-hidden
        name={glyph}
        size={24}
        color={active ? colors.foreground : colors.primaryForeground}
      />
    </Pressable>
  );
}

/**
 * roundSpace is as wide as a round button, so the title stays centred when there is no torch.
 * aimBox is 78% of the width at 1.6 to 1: 312 by 195 on a 400-point screen, and from about 538
 * points on it stays at 420 by 262.5. The bottom strip is out of the flow, so a reply that appears
 * does not move the panel or the aiming frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // Above the preview, the panel and the reply, which come after it.
  top: {
    position: 'absolute',
    zIndex: 2,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: DIM,
  },
  title: { color: colors.primaryForeground, fontSize: 17, fontWeight: '800' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff26',
  },
  roundActive: { backgroundColor: colors.warning },
  roundSpace: { width: 48 },
  aim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  aimBox: {
    width: '78%',
    maxWidth: 420,
    aspectRatio: 1.6,
    borderWidth: 3,
    borderColor: colors.primaryForeground,
    borderRadius: radius.lg,
  },
  aimHint: {
    color: colors.primaryForeground,
    fontSize: 14,
    fontWeight: '600',
    backgroundColor: DIM,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl * 1.5,
    gap: spacing.lg,
  },
  panelText: {
    color: colors.primaryForeground,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    maxWidth: 420,
  },
  panelButton: {
    backgroundColor: colors.primaryDark,
    borderRadius: radius.md,
    paddingVertical: 14,
    paddingHorizontal: spacing.xxl,
    minHeight: 50,
    justifyContent: 'center',
  },
  panelButtonText: { color: colors.primaryForeground, fontSize: 15, fontWeight: '800' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: SUCCESS_BACKGROUND,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    width: '100%',
    maxWidth: 480,
  },
  replyError: { backgroundColor: ERROR_BACKGROUND },
  replyTexts: { flex: 1 },
  replyText: { color: colors.primaryForeground, fontSize: 16, fontWeight: '800' },
  replyDetail: { color: colors.primaryForeground, fontSize: 13, marginTop: 2 },
});
