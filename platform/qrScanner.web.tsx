// QR codes from the browser's camera, through expo-camera's web view. The permission is
// looked up or asked for before the view opens the camera; the decoder's wasm comes from
// our own build; every stream the view opened is stopped once it closes.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { createCameraStreamGuard, type CameraStreamGuard } from './cameraStreamGuard';
import { prepareQrDecoder } from './qrDecoder';
import { QR_ONLY, QrScannerBox, useScannedText } from './qrScannerBox';
import type { QrScannerProps, QrScannerState, QrScannerStatus } from './qrScannerTypes';
import { askCameraAccess, cameraErrorStatus, type CameraPermissions } from './webCameraAccess';

export type { QrScannerProps, QrScannerState, QrScannerStatus } from './qrScannerTypes';

let guard: CameraStreamGuard | null = null;

function streamGuard(): CameraStreamGuard | null {
  const devices = globalThis.navigator?.mediaDevices;
  if (guard === null && typeof devices?.getUserMedia === 'function') guard = createCameraStreamGuard(devices);
  return guard;
}

/** The camera view, holding the stream guard for exactly as long as it is mounted. */
function GuardedCamera(props: {
  onBarcodeScanned: (result: BarcodeScanningResult) => void;
  onMountError: (event: unknown) => void;
  testID: string;
}) {
  // A layout effect runs before the view's own effects, where it opens the camera.
  useLayoutEffect(() => streamGuard()?.hold(), []);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      mute
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={props.onBarcodeScanned}
      onMountError={props.onMountError}
      testID={props.testID}
    />
  );
}

type Found = { status: QrScannerStatus; canAskAgain: boolean };
const ASKING: Found = { status: 'asking', canAskAgain: false };

export function QrScanner({ onScanned, children, active = true, style, testID = 'qr-scanner' }: QrScannerProps) {
  const [found, setFound] = useState<Found>(ASKING);
  const [attempt, setAttempt] = useState(0);
  const onBarcodeScanned = useScannedText(onScanned);

  useEffect(() => {
    let gone = false;
    setFound(ASKING);
    const permissions = globalThis.navigator?.permissions as CameraPermissions | undefined;
    askCameraAccess(globalThis.navigator?.mediaDevices, permissions)
      .then(async (access): Promise<Found> => {
        if (access.status === 'refused') return { status: 'refused', canAskAgain: access.canAskAgain };
        if (access.status === 'no-camera') return { status: 'no-camera', canAskAgain: true };
        await prepareQrDecoder();
        return { status: 'scanning', canAskAgain: false };
      })
      .catch((error: unknown): Found => {
        console.warn('The QR decoder could not be loaded', error instanceof Error ? error.name : '');
        return { status: 'no-camera', canAskAgain: true };
      })
      .then((next) => {
        if (!gone) setFound(next);
      });
    return () => {
      gone = true;
    };
  }, [attempt]);

  const askAgain = useCallback(() => setAttempt((count) => count + 1), []);
  const onMountError = useCallback((error: unknown) => {
    const status = cameraErrorStatus(error);
    setFound({ status, canAskAgain: true });
  }, []);

  const state: QrScannerState = {
    ...found,
    askAgain: found.canAskAgain ? askAgain : () => undefined,
  };

  const camera =
    found.status === 'scanning' && active ? (
      <GuardedCamera onBarcodeScanned={onBarcodeScanned} onMountError={onMountError} testID={`${testID}-camera`} />
    ) : null;
  return <QrScannerBox state={state} camera={camera} style={style} testID={testID}>{children}</QrScannerBox>;
}
