import { useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { askAndJudge } from '@/foundation/api/askServer';
import type { ChildWalletReply } from '@/foundation/api/replies';
import { problemText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { useHoldWhileAsking } from '@/foundation/common/useHoldWhileAsking';
import { useTimers } from '@/foundation/common/useTimers';
import { setWallet } from '@/foundation/state/actions';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import type { LoginRecord, WalletEntry } from '@/foundation/state/records';
import { selectLogin, selectWallets } from '@/foundation/state/selectors';
import type { HomeStackParamList } from '../../frame/HomeStackParamList';
import { walletsWithNew } from '../furtherWallet';

const OPEN_DASHBOARD_MS = 500;
const BUSY_MS = 1000;
const NOT_ADDED_TEXT = 'The wallet could not be added.';

export type AddOutcome = 'added' | 'refused' | 'no-reply';

export interface AddWallet {
  busy: boolean;
  /** The last refusal's text; a new press does not clear it. */
  error: string;
  login: LoginRecord | undefined;
  walletInfo: WalletEntry[] | undefined;
  /**
   * Makes the call under the busy overlay and ends on the dashboard after a success;
   * undefined when a press is already under way or the screen has gone.
   */
  add: (call: () => Promise<ChildWalletReply>) => Promise<AddOutcome | undefined>;
}

/**
 * Adding a further wallet: the stored wallets gain the reply's new one, the current
 * wallet stays current, and the dashboard opens 500 ms later to show the account list.
 * The screen is held while the call runs, and a wallet added after it went is kept.
 */
export function useAddWallet(navigation: Pick<NativeStackNavigationProp<HomeStackParamList>, 'popTo'>): AddWallet {
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const hold = useHoldWhileAsking();
  const login = useAppSelector(selectLogin);
  const walletInfo = useAppSelector(selectWallets);
  const { busy, press, endBusy } = useServerPress();
  const [error, setError] = useState('');

  const add = async (call: () => Promise<ChildWalletReply>): Promise<AddOutcome | undefined> => {
    let result: AddOutcome | undefined;
    await press(async () => {
      const outcome = await hold(() => askAndJudge(call, isTrue));
      const wallets = outcome.kind === 'accepted' ? walletsWithNew(walletInfo, outcome.reply) : undefined;
      // The server holds the new wallet now: the list keeps it even if the screen went meanwhile.
      if (wallets) dispatch(setWallet({ walletInfo: wallets }));
      if (!timers.isMounted()) return;
      endBusy(BUSY_MS);
      if (wallets) {
        timers.after(OPEN_DASHBOARD_MS, () => navigation.popTo('Dashboard', { is_added: true }));
        result = 'added';
      } else if (outcome.kind === 'problem') {
        setError(problemText(outcome.problem));
        result = 'no-reply';
      } else {
        setError(outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : NOT_ADDED_TEXT);
        result = 'refused';
      }
    });
    return result;
  };

  return { busy, error, login, walletInfo, add };
}
