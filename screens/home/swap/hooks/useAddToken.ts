import { useRef, useState } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import { problemText, refusalText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useTimers } from '@/foundation/common/useTimers';

export const ADD_TOKEN_ERROR_MS = 15000;
export const ADD_TOKEN_SUCCESS_MS = 10000;

/**
 * The picker's second view: a listing request by contract address. A refusal stays in
 * its box for 15 s; 10 s after an acceptance the form is cleared and the list returns.
 * One request at a time; every timer ends with the screen.
 */
export function useAddToken() {
  const { account, token } = useServerAccount();
  const timers = useTimers();
  const press = useServerPress();
  const [open, setOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const cancelError = useRef<() => void>(() => undefined);
  const cancelSuccess = useRef<() => void>(() => undefined);

  const showError = (text: string) => {
    cancelError.current();
    setError(text);
    if (text !== '') cancelError.current = timers.after(ADD_TOKEN_ERROR_MS, () => setError(''));
  };
  const showSuccess = (text: string) => {
    cancelSuccess.current();
    setSuccess(text);
    if (text === '') return;
    cancelSuccess.current = timers.after(ADD_TOKEN_SUCCESS_MS, () => {
      setAddress('');
      setSuccess('');
      setOpen(false);
    });
  };

  /** Back to the list: the view's texts go with it. */
  const leave = () => {
    cancelError.current();
    cancelSuccess.current();
    setAddress('');
    setError('');
    setSuccess('');
    setOpen(false);
  };

  const submit = () => {
    if (address === '' || press.isBusy()) return;
    // Sent exactly as typed: the server judges the address.
    const body = { userEmail: account ?? '', tokenContractAddress: address };
    void press.press(async (ask) => {
      const outcome = await ask(() => apiActions.add_token_by_contract_address(body, token), isTrue);
      press.endBusy();
      if (outcome.kind === 'accepted') showSuccess(refusalText(outcome.reply));
      else showError(outcome.kind === 'refused' ? outcome.message : problemText(outcome.problem));
    });
  };

  return { open, enter: () => setOpen(true), leave, address, setAddress, error, success, busy: press.busy, submit };
}
