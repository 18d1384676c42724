// Test form of platform/qrScanner: tests play the camera's side (a code read, a refusal,
// no camera) and see what the screen draws over it.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { QrScannerProps, QrScannerState, QrScannerStatus } from '../qrScannerTypes';

export type { QrScannerProps, QrScannerState, QrScannerStatus } from '../qrScannerTypes';

const state = {
  status: 'scanning' as QrScannerStatus,
  canAskAgain: true,
  askAgainCount: 0,
  /** What asking again turns a refusal or a missing camera into. */
  afterAsking: 'scanning' as QrScannerStatus,
  version: 0,
};
const watchers = new Set<() => void>();
const readers = new Set<{ current: (text: string) => void }>();

function change(update: Partial<Pick<typeof state, 'status' | 'canAskAgain'>>): void {
  Object.assign(state, update);
  state.version += 1;
  for (const watcher of [...watchers]) watcher();
}

export const qrScannerControl = {
  /** Hands a read code to every view that is scanning. */
  scan(text: string): void {
    if (state.status !== 'scanning') return;
    for (const reader of [...readers]) reader.current(text);
  },
  setStatus(status: QrScannerStatus, options: { canAskAgain?: boolean } = {}): void {
    change({ status, canAskAgain: options.canAskAgain ?? status !== 'asking' });
  },
  refuse(options: { canAskAgain?: boolean } = {}): void {
    qrScannerControl.setStatus('refused', { canAskAgain: options.canAskAgain ?? true });
  },
  noCamera(): void {
    qrScannerControl.setStatus('no-camera');
  },
  grant(): void {
    qrScannerControl.setStatus('scanning');
  },
  /** What the next askAgain leads to. */
  answerAskingWith(status: QrScannerStatus): void {
    state.afterAsking = status;
  },
  askAgainCount: (): number => state.askAgainCount,
  /** Views that would have the camera on now. */
  openCameras: (): number => (state.status === 'scanning' ? readers.size : 0),
  reset(): void {
    readers.clear();
    Object.assign(state, { askAgainCount: 0, afterAsking: 'scanning' });
    change({ status: 'scanning', canAskAgain: true });
  },
};

function askAgain(): void {
  state.askAgainCount += 1;
  qrScannerControl.setStatus(state.afterAsking);
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

export function QrScanner({ onScanned, children, active = true, style, testID = 'qr-scanner' }: QrScannerProps) {
  useSyncExternalStore(subscribe, () => state.version);
  const latest = useRef(onScanned);
  latest.current = onScanned;

  useEffect(() => {
    if (!active) return;
    const reader = { current: (text: string) => latest.current(text) };
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [active]);

  const canAskAgain = state.status !== 'scanning' && state.status !== 'asking' && state.canAskAgain;
  const shown: QrScannerState = {
    status: state.status,
    canAskAgain,
    askAgain: () => {
      if (canAskAgain) askAgain();
    },
  };
  return (
    <View style={style} testID={testID}>
      {children?.(shown)}
    </View>
  );
}
