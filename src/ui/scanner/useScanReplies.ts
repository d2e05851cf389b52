import { useCallback, useEffect, useRef, useState } from 'react';

import { OPEN_GATE, passGate, type Scan, type ScanReply } from './scanRules';
import { scanTap } from './tap';

/** How long the reply to a scan stays on screen. */
const REPLY_MS = 2200;

/**
 * Turns the camera's sightings into scans: each code counts once while it stays in view, goes
 * to `onScan`, and the reply it gives is shown for a moment with a tap of the phone.
 */
export function useScanReplies(onScan: (scan: Scan) => ScanReply | void) {
  const [reply, setReply] = useState<ScanReply | null>(null);
  const gate = useRef(OPEN_GATE);
  const latest = useRef(onScan);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onScan;
  }, [onScan]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const sighted = useCallback((scan: Scan) => {
    const code = scan.code.trim();
    if (code === '') return;
    const [fresh, next] = passGate(gate.current, code, Date.now());
    gate.current = next;
    if (!fresh) return;
    const answer = latest.current({ ...scan, code });
    scanTap(answer ? answer.tone : 'success');
    if (!answer) return;
    setReply(answer);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setReply(null), REPLY_MS);
  }, []);

  return { reply, sighted };
}
