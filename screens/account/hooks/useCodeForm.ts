// State and steps of the two code screens (activation and recovery code): the six
// cells, the fixed error box, the green confirmation of a new code and the overlay.
import { useEffect, useState } from 'react';

import { refusalText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useTimers } from '@/foundation/common/useTimers';
import { isCodeComplete } from '../forms/readCode';
import { useFormPress } from './useFormPress';

const RESULT_DELAY_MS = 1000;
const SUCCESS_SHOWN_MS = 10000;
/** Stands for a refusal that came without a message: the box shows its fixed text all the same. */
const REFUSED_WITHOUT_MESSAGE = 'refused';

export function useCodeForm() {
  const timers = useTimers();
  const [code, setCode] = useState('');
  /** The last refusal's message; the error box shows its own fixed text while it is set. */
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  /** The overlay belongs to a new code (true) or to the check of the typed one. */
  const [resending, setResending] = useState(false);
  /** Counts refused codes; each one sends the keyboard back to the first cell. */
  const [refusals, setRefusals] = useState(0);
  const { busy, setBusy, press, answer } = useFormPress();

  // A confirmation empties the cells, and goes away after a while. Its overlay has
  // ended already; a later request keeps its own.
  useEffect(() => {
    if (successText === '') return;
    setCode('');
    return timers.after(SUCCESS_SHOWN_MS, () => setSuccessText(''));
  }, [successText, timers]);

  const filled = isCodeComplete(code);

  /** Empties the cells and both boxes and ends the overlay. */
  const clear = () => {
    setErrorText('');
    setCode('');
    setSuccessText('');
    setBusy(false);
  };

  /** Sends the typed code. `onAccepted` takes a success reply; a refusal empties the cells and shows the error box. */
  const check = (request: () => Promise<unknown>, onAccepted: (reply: object) => void) => {
    if (!filled) return;
    return press(async () => {
      setResending(false);
      const reply = await answer(request);
      if (reply === undefined) return;
      if (isTrue(reply)) {
        onAccepted(reply as object);
        return;
      }
      setSuccessText('');
      setCode('');
      setErrorText(refusalText(reply) || REFUSED_WITHOUT_MESSAGE);
      setRefusals((count) => count + 1);
      setBusy(false);
    });
  };

  /** Asks for a new code; its confirmation shows 1000 ms after the reply. */
  const resend = (request: () => Promise<unknown>) =>
    press(async () => {
      setResending(true);
      const reply = await answer(request);
      if (reply === undefined) return;
      const message = refusalText(reply);
      if (isTrue(reply)) {
        setErrorText('');
        timers.after(RESULT_DELAY_MS, () => {
          setSuccessText(message);
          setBusy(false);
        });
      } else {
        setSuccessText('');
        setErrorText(message || REFUSED_WITHOUT_MESSAGE);
        setBusy(false);
      }
    });

  return {
    code,
    setCode,
    filled,
    errorText,
    successText,
    busy,
    resending,
    refusals,
    timers,
    setBusy,
    clear,
    check,
    resend,
  };
}

export type CodeFormState = ReturnType<typeof useCodeForm>;
