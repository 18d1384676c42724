import { useState } from 'react';

import { failureText } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';

/**
 * The press that starts a liquidity operation: one request at a time under the busy
 * overlay. Only `success` true counts as started; a refusal shows its message, or
 * `refused` when it came without one; a failed request shows the network text.
 */
export function useStartPress(refused: string) {
  const press = useServerPress();
  const [error, setError] = useState('');
  const [started, setStarted] = useState(false);
  const start = (call: () => Promise<unknown>) =>
    void press.press(async (ask) => {
      const outcome = await ask(call, isTrue);
      press.endBusy();
      if (outcome.kind === 'accepted') setStarted(true);
      else setError(failureText(outcome, refused));
    });
  return { busy: press.busy, error, started, start };
}
