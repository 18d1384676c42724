import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ChildWalletReply } from '@/foundation/api/replies';
import { isTrue } from '@/foundation/api/successTests';
import { useTimers } from '@/foundation/common/useTimers';
import { actionTypes } from '@/foundation/state/actionTypes';
import type { AppState, LoginRecord, WalletEntry } from '@/foundation/state/records';
import { openScreen, type FrameNavigation } from '@/screens/home/frame/openScreen';
import { walletsWithNew } from '../furtherWallet';

const OPEN_DASHBOARD_MS = 500;

/** An object that says `success` one way or the other. */
function isAnswer(reply: unknown): reply is ChildWalletReply {
  return typeof reply === 'object' && reply !== null && 'success' in reply;
}
const BUSY_MS = 1000;

export type AddOutcome = 'added' | 'refused' | 'no-reply';

export interface AddWallet {
  busy: boolean;
  /** The last refusal's text; a new press does not clear it. */
  error: string;
  login: LoginRecord | undefined;
  walletInfo: WalletEntry[] | undefined;
  /** Makes the call under the busy overlay and ends on the dashboard after a success. */
  add: (call: () => Promise<ChildWalletReply>) => Promise<AddOutcome>;
}

/**
 * Adding a further wallet: the stored wallets gain the reply's new one, the current
 * wallet stays current, and the dashboard opens 500 ms later to show the account list.
 */
export function useAddWallet(navigation: FrameNavigation): AddWallet {
  const dispatch = useDispatch();
  const timers = useTimers();
  const login = useSelector((state: AppState) => state.auth.login);
  const walletInfo = useSelector((state: AppState) => state.auth.wallet?.walletInfo);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const add = async (call: () => Promise<ChildWalletReply>): Promise<AddOutcome> => {
    setBusy(true);
    let outcome: AddOutcome;
    try {
      const reply = await call();
      if (!isAnswer(reply)) throw new TypeError('not an answer');
      const wallets = isTrue(reply) ? walletsWithNew(walletInfo, reply) : undefined;
      if (wallets) {
        dispatch({ type: actionTypes.WALLET, data: { walletInfo: wallets } });
        timers.after(OPEN_DASHBOARD_MS, () => openScreen(navigation, 'Dashboard', { is_added: true }));
        outcome = 'added';
      } else {
        const message = typeof reply.message === 'string' ? reply.message : '';
        if (timers.isMounted()) setError(message !== '' ? message : 'The wallet could not be added.');
        outcome = 'refused';
      }
    } catch {
      if (timers.isMounted()) setError('Network connection issue.');
      outcome = 'no-reply';
    }
    timers.after(BUSY_MS, () => setBusy(false));
    return outcome;
  };

  return { busy, error, login, walletInfo, add };
}
