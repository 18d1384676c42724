// State and steps of the two code screens (activation and recovery code): the six
// cells, the fixed error box, the green confirmation of a new code and the overlay.
import { useEffect, useState } from 'react';

import { isTrue } from '../../foundation/api/successTests';
import { isCodeComplete } from './readCode';
import { replyMessage } from './replyMessage';
import { useBusyFlag } from './useBusyFlag';

const RESULT_DELAY_MS = 1000;
const SUCCESS_SHOWN_MS = 10000;

export function useCodeForm() {
  const [code, setCode] = useState('');
  /** The last refusal's message; the error box shows its own fixed text while it is set. */
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  /** The overlay belongs to a new code (true) or to the check of the typed one. */
  const [resending, setResending] = useState(false);
  const { busy, isBusy, setBusy, underOverlay } = useBusyFlag();

  // A confirmation empties the cells, and goes away after a while. Its overlay has
  // ended already; a later request keeps its own.
  useEffect(() => {
    if (successText === '') return;
    setCode('');
    const timer = setTimeout(() => setSuccessText(''), SUCCESS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [successText]);

  const filled = isCodeComplete(code);

  /** Empties the cells and both boxes and ends the overlay. */
  const clear = () => {
    setErrorText('');
    setCode('');
    setSuccessText('');
    setBusy(false);
  };

  /** Runs one request under the overlay; undefined when it failed, which only ends the overlay. */
  const send = (newCode: boolean, request: () => Promise<unknown>) => {
    setResending(newCode);
    return underOverlay(request);
  };

  /** Sends the typed code. `onAccepted` takes a success reply; a refusal empties the cells and shows the error box. */
  const check = async (request: () => Promise<unknown>, onAccepted: (reply: object) => void) => {
    if (!filled || isBusy()) return;
    const sent = await send(false, request);
    if (sent === undefined) return;
    if (isTrue(sent.reply)) {
      onAccepted(sent.reply as object);
      return;
    }
    setSuccessText('');
    setCode('');
    setErrorText(replyMessage(sent.reply));
    setBusy(false);
  };

  /** Asks for a new code; its confirmation shows 1000 ms after the reply. */
  const resend = async (request: () => Promise<unknown>) => {
    if (isBusy()) return;
    const sent = await send(true, request);
    if (sent === undefined) return;
    const message = replyMessage(sent.reply);
    if (isTrue(sent.reply)) {
      setErrorText('');
      setTimeout(() => {
        setSuccessText(message);
        setBusy(false);
      }, RESULT_DELAY_MS);
    } else {
      setSuccessText('');
      setErrorText(message);
      setBusy(false);
    }
  };

  return { code, setCode, filled, errorText, successText, busy, resending, setBusy, clear, check, resend };
}

export type CodeFormState = ReturnType<typeof useCodeForm>;
