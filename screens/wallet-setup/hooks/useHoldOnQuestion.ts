import { useCallback } from 'react';

import { wipeAndRestart } from '@/foundation/state/wipeAndRestart';
import { showAlert } from '@/platform/alertDialog';
import { useBackWhileFocused } from './useBackWhileFocused';

/** Asks whether to log out; "YES" erases the device and restarts, without the server. */
export function askHoldOn(): void {
  showAlert('Hold on!', 'Are you sure you want logout?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: () => void wipeAndRestart().catch(() => undefined) },
  ]);
}

/** The back button asks "Hold on!" while the screen is focused. */
export function useHoldOnQuestion(): void {
  useBackWhileFocused(useCallback(askHoldOn, []));
}
