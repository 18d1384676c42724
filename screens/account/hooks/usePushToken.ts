import { useEffect, useRef, useState } from 'react';

import { getDeviceToken } from '@/platform/push';

/**
 * This installation's push token, asked for when the screen mounts; "" until it
 * arrives, and for good when notifications are refused (with `askPermission`) or
 * the platform has none.
 */
export function usePushToken({ askPermission }: { askPermission: boolean }): string {
  const [token, setToken] = useState('');
  // Asked once, with the choice the screen mounted with.
  const ask = useRef(askPermission);
  useEffect(() => {
    let mounted = true;
    getDeviceToken({ askPermission: ask.current }).then((value) => {
      if (mounted) setToken(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}
