import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

/**
 * A short tap of the phone after a scan. It goes through the system's haptic feedback, which
 * needs no vibration permission; a phone without it simply gives none.
 */
export function scanTap(tone: 'success' | 'error'): void {
  performAndroidHapticsAsync(
    tone === 'success' ? AndroidHaptics.Confirm : AndroidHaptics.Reject,
  ).catch(() => {});
}
