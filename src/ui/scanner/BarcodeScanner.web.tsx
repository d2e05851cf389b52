/*
 * Opens the browser's camera, shows its picture and reads codes from it while the scanner is
 * visible. One effect runs the chain in order: camera access, the stream, the decoder, then a loop
 * of timed reads that hands its finds to `sighted`. The access state decides whether ScannerFrame
 * mounts the video, and a second effect joins stream and element once both exist. Closing or
 * retrying unmounts the session, whose cleanup sets a flag that the chain checks after its waits.
 */
import React, { useEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import {
  browserCameraProblem,
  INSECURE_TEXT,
  NO_CAMERA_TEXT,
  type CameraAccess,
} from './cameraAccess';
import { ScannerFrame, type FrameAction } from './ScannerFrame';
import type { BarcodeScannerProps } from './types';
import { useScanReplies } from './useScanReplies';
import { loadDecoder, type FrameDecoder } from './webDecoder';

/** Time between two reads of the picture; a read itself takes a few milliseconds. */
const READ_INTERVAL_MS = 150;
const READER_FAILED_TEXT = 'Barkod okuyucu yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.';

/**
 * The camera side and the size are ideals, not demands, so a laptop with only a front camera still
 * opens instead of being refused.
 */
const CAMERA: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1280 },
    height: { ideal: 720 },
  },
};

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & {
  getCapabilities?: () => { torch?: boolean };
};

const VIDEO_STYLE: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The full-screen scanner on the browser's camera. The camera runs only while it is shown;
 * the code in the picture is read by the browser's own detector, or by the bundled reader
 * where the browser has none.
 */
export function BarcodeScanner({ visible, ...session }: BarcodeScannerProps) {
  // Trying again starts a new session, with the camera asked afresh.
  const [attempt, setAttempt] = useState(0);
  // A new key makes React unmount the old session, so its cleanup stops the camera before the next
  // one asks for it.
  return visible ? (
    <ScannerSession key={attempt} {...session} onRetry={() => setAttempt((n) => n + 1)} />
  ) : null;
}

function ScannerSession({
  onClose,
  onScan,
  onRetry,
}: Omit<BarcodeScannerProps, 'visible'> & { onRetry: () => void }) {
  const [access, setAccess] = useState<CameraAccess>({ kind: 'checking' });
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [torch, setTorch] = useState<{ available: boolean; on: boolean }>({
    available: false,
    on: false,
  });
  const video = useRef<HTMLVideoElement | null>(null);
  const { reply, sighted } = useScanReplies(onScan);

  // `sighted` has to keep its identity between drawings: a new one would stop the camera and open
  // it again.
  useEffect(() => {
    let stopped = false;
    let opened: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) {
        setAccess({
          kind: 'unavailable',
          text: window.isSecureContext === false ? INSECURE_TEXT : NO_CAMERA_TEXT,
        });
        return;
      }
      try {
        opened = await media.getUserMedia(CAMERA);
      } catch (failure) {
        if (!stopped) setAccess(browserCameraProblem((failure as { name?: string }).name));
        return;
      }
      // If the session ended while the permission prompt was open, the cleanup ran with `opened`
      // still null, so the late stream is stopped here or the camera would stay on.
      if (stopped) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      const track = opened.getVideoTracks()[0] as TorchTrack | undefined;
      setTorch({ available: track?.getCapabilities?.().torch === true, on: false });
      setStream(opened);
      setAccess({ kind: 'ready' });

      let decoder: FrameDecoder;
      try {
        decoder = await loadDecoder();
      } catch (failure) {
        logger.error('scanner.decoder', failure);
        // The kind 'ask' is what brings up the retry button below.
        if (!stopped) setAccess({ kind: 'ask', text: READER_FAILED_TEXT });
        return;
      }
      const read = async () => {
        if (stopped) return;
        const frame = video.current;
        if (frame && frame.readyState >= frame.HAVE_CURRENT_DATA) {
          try {
            const scan = await decoder.decode(frame);
            if (scan && !stopped) sighted(scan);
          } catch {
            // A frame that could not be read: the next one is.
          }
        }
        // The next read is timed from the end of this one, so reads do not overlap: one that takes
        // 20 ms makes the following start about 170 ms after it did.
        if (!stopped) timer = setTimeout(read, READ_INTERVAL_MS);
      };
      read();
    };
    start();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      opened?.getTracks().forEach((track) => track.stop());
    };
  }, [sighted]);

  // The preview shows once the camera runs and its element is there.
  useEffect(() => {
    // The video is mounted only in the ready state, so the kind is a dependency too: with the
    // stream alone this could run once, find no element and never attach it.
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    element.play().catch(() => {});
  }, [stream, access.kind]);

  const toggleTorch = () => {
    const track = stream?.getVideoTracks()[0];
    if (!track) return;
    // The switch shows the new state only after the track accepts it; a refusal leaves it as it
    // was.
    const on = !torch.on;
    track
      .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
      .then(() => setTorch({ available: true, on }))
      .catch(() => {});
  };

  const action: FrameAction | undefined =
    access.kind === 'ask' || access.kind === 'settings'
      ? { label: 'Tekrar Dene', onPress: onRetry }
      : undefined;

  return (
    <ScannerFrame
      onClose={onClose}
      access={access}
      action={action}
      torch={torch.available ? { on: torch.on, onToggle: toggleTorch } : undefined}
      reply={reply}
    >
      <video
        ref={video}
        style={VIDEO_STYLE}
        autoPlay
        muted
        playsInline
        aria-label="Kamera görüntüsü"
      />
    </ScannerFrame>
  );
}
