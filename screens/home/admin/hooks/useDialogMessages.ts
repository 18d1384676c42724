import { useEffect, useRef, useState } from 'react';

import { useTimers } from '@/foundation/common/useTimers';

/** Each message set is its own object, so the same text set again starts its timer again. */
export interface DialogMessage {
  text: string;
}

export const ERROR_CLEAR_MS = 15000;
export const SUCCESS_CLEAR_MS = 10000;

export interface DialogMessages {
  error: DialogMessage | null;
  success: DialogMessage | null;
  showError: (text: string) => void;
  showSuccess: (text: string) => void;
  clear: () => void;
}

/**
 * The red and green boxes of an add-by-address dialog: an error clears itself after
 * 15000 ms; 10000 ms after a success `onSuccessEnd` runs (the dialog clears its form
 * and closes). A timer goes when its message is cleared or replaced, and with the screen.
 */
export function useDialogMessages(onSuccessEnd: () => void): DialogMessages {
  const timers = useTimers();
  const [error, setError] = useState<DialogMessage | null>(null);
  const [success, setSuccess] = useState<DialogMessage | null>(null);
  const successEnd = useRef(onSuccessEnd);
  successEnd.current = onSuccessEnd;

  useEffect(() => {
    if (error === null) return;
    return timers.after(ERROR_CLEAR_MS, () => setError(null));
  }, [error, timers]);

  useEffect(() => {
    if (success === null) return;
    return timers.after(SUCCESS_CLEAR_MS, () => {
      setSuccess(null);
      successEnd.current();
    });
  }, [success, timers]);

  const parts = useRef<Omit<DialogMessages, 'error' | 'success'> | null>(null);
  if (parts.current === null) {
    parts.current = {
      showError: (text) => {
        setSuccess(null);
        setError({ text });
      },
      showSuccess: (text) => {
        setError(null);
        setSuccess({ text });
      },
      clear: () => {
        setError(null);
        setSuccess(null);
      },
    };
  }
  return { error, success, ...parts.current };
}
