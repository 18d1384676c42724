// QR codes from the phone's back camera (expo-camera). The permission is asked once when
// the view first needs it; the camera runs only while the view is shown and active.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { QR_ONLY, QrScannerBox, useScannedText } from './qrScannerBox';
import type { QrScannerProps, QrScannerState } from './qrScannerTypes';

export type { QrScannerProps, QrScannerState, QrScannerStatus } from './qrScannerTypes';

export function QrScanner({ onScanned, children, active = true, style, testID = 'qr-scanner' }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [asking, setAsking] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  // Limits the automatic request to one per mount: a refusal changes `permission` and runs the
  // effect below again, which would otherwise ask straight away. `askAgain` calls `ask` directly,
  // so this does not hold it back.
  const askedOnce = useRef(false);
  const mounted = useRef(true);
  const onBarcodeScanned = useScannedText(onScanned);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same ref; left false, `asking` would never be cleared.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(() => {
    setAsking(true);
    requestPermission()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setAsking(false);
      });
  }, [requestPermission]);

  // The first look finds the permission never asked for: ask right away.
  useEffect(() => {
    if (permission === null || permission.granted || askedOnce.current) return;
    askedOnce.current = true;
    if (permission.canAskAgain) ask();
  }, [permission, ask]);

  let state: QrScannerState;
  // Tested before the refusal: `granted` is also false while the status is still undetermined, so
  // the first render would otherwise show "refused" before the effect has asked. A repeated
  // request goes back to "asking" the same way.
  if (permission === null || asking || (!permission.granted && permission.status === 'undetermined')) {
    state = { status: 'asking', canAskAgain: false, askAgain: () => undefined };
  } else if (!permission.granted) {
    const canAskAgain = permission.canAskAgain;
    state = { status: 'refused', canAskAgain, askAgain: canAskAgain ? ask : () => undefined };
  } else if (cameraFailed) {
    // A mount error has already taken the camera view out of the tree, so clearing the flag mounts
    // a new one, which tries to open the camera again.
    state = { status: 'no-camera', canAskAgain: true, askAgain: () => setCameraFailed(false) };
  } else {
    state = { status: 'scanning', canAskAgain: false, askAgain: () => undefined };
  }

  // With `active` false the view is unmounted, yet `children` still receive "scanning".
  const camera =
    state.status === 'scanning' && active ? (
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onBarcodeScanned}
        onMountError={() => setCameraFailed(true)}
        testID={`${testID}-camera`}
      />
    ) : null;
  return <QrScannerBox state={state} camera={camera} style={style} testID={testID}>{children}</QrScannerBox>;
}
