// What the phone and web forms of the QR scanner draw alike: a box of its own size (the
// camera view fills its parent, and would collapse in a scrolling column without one), the
// camera inside it, and the caller's drawing over it.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeScanningResult } from 'expo-camera';

import type { QrScannerProps, QrScannerState } from './qrScannerTypes';

export const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera view's read handler: each read's text to the latest `onScanned`. */
export function useScannedText(onScanned: (text: string) => void): (result: BarcodeScanningResult) => void {
  const latest = useRef(onScanned);
  latest.current = onScanned;
  return useCallback(({ data }: BarcodeScanningResult) => {
    if (typeof data === 'string' && data !== '') latest.current(data);
  }, []);
}

export function QrScannerBox(props: {
  state: QrScannerState;
  camera: ReactNode;
  style: QrScannerProps['style'];
  testID: string;
  children: QrScannerProps['children'];
}) {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {props.camera}
      {props.children ? <View style={styles.over}>{props.children(props.state)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 300,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  over: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
  },
});
