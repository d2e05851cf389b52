import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';

import { CAMERA_FAILED_TEXT, phoneCameraAccess } from './cameraAccess';
import { ScannerFrame, type FrameAction } from './ScannerFrame';
import { SCAN_TYPES } from './scanRules';
import type { BarcodeScannerProps } from './types';
import { useScanReplies } from './useScanReplies';

const BARCODE_SETTINGS = { barcodeTypes: [...SCAN_TYPES] };

/** The full-screen camera scanner. The camera runs only while it is shown. */
export function BarcodeScanner({ visible, ...session }: BarcodeScannerProps) {
  return visible ? <ScannerSession {...session} /> : null;
}

/** One opening of the scanner: it starts afresh each time. */
function ScannerSession({ onClose, onScan }: Omit<BarcodeScannerProps, 'visible'>) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);
  const { reply, sighted } = useScanReplies(onScan);

  const access = failed
    ? ({ kind: 'unavailable', text: CAMERA_FAILED_TEXT } as const)
    : phoneCameraAccess(permission);

  // The system is asked once on opening while it may still ask; later only by the button.
  useEffect(() => {
    if (access.kind === 'ask' && !asked.current) {
      asked.current = true;
      requestPermission().catch(() => {});
    }
  }, [access.kind, requestPermission]);

  // Back from the system settings, the permission may have changed.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') getPermission().catch(() => {});
    });
    return () => subscription.remove();
  }, [getPermission]);

  const action: FrameAction | undefined =
    access.kind === 'ask'
      ? { label: 'İzin Ver', onPress: () => requestPermission().catch(() => {}) }
      : access.kind === 'settings'
        ? { label: 'Ayarları Aç', onPress: () => Linking.openSettings().catch(() => {}) }
        : undefined;

  return (
    <ScannerFrame
      onClose={onClose}
      access={access}
      action={action}
      torch={{ on: torch, onToggle: () => setTorch((on) => !on) }}
      reply={reply}
    >
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={BARCODE_SETTINGS}
        onBarcodeScanned={(result) => sighted({ code: result.data, type: result.type })}
        onMountError={() => setFailed(true)}
      />
    </ScannerFrame>
  );
}
