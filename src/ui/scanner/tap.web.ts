/** A short vibration after a scan, where the browser and the device can give one. */
export function scanTap(tone: 'success' | 'error'): void {
  try {
    navigator.vibrate?.(tone === 'success' ? 40 : [30, 60, 30]);
  } catch {
    // Not allowed here (no user gesture yet, or a desktop browser): no tap.
  }
}
