import { useCallback, useState } from 'react';
import { usePreventRemove } from '@react-navigation/native';

/**
 * Keeps a screen on display while a request that makes something on the server runs
 * (a wallet, created or connected): the back button, the back gesture and the browser's
 * Back cannot leave it then, so the reply finds the screen that asked.
 *
 * Usage: `const hold = useHoldWhileAsking();` then `await hold(() => askAndJudge(...))`.
 */
export function useHoldWhileAsking(): <T>(task: () => Promise<T>) => Promise<T> {
  const [running, setRunning] = useState(0);
  // Nothing to do on a refused leave: the screen stays and its overlay shows the wait.
  usePreventRemove(running > 0, () => undefined);
  return useCallback(async <T,>(task: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await task();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
}
