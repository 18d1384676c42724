import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { subscribeBackButton } from '@/platform/backButton';

/** Gives the hardware back button to `onBack` while the screen is the focused one; it consumes every press. */
export function useBackWhileFocused(onBack: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackButton(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}
