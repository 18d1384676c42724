// The balance header's data: the selected wallet's value and 24-hour change, then its
// 24-hour chart, refreshed at mount, every 5 minutes, on a wallet change, on transfer
// pushes and on request. Replies for a wallet no longer selected are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { isTrue } from '@/foundation/api/successTests';
import { usePushHandler } from '@/foundation/common/pushHandlers';
import { useTimers } from '@/foundation/common/useTimers';
import type { AppState } from '@/foundation/state/records';
import { balanceTexts, ZERO_TEXTS, type BalanceTexts } from '../balanceTexts';
import { balanceChart, placeholderBalanceChart, type BalanceChart } from '../chartData';
import { BALANCE_RELOAD_KEYS, pushKey } from '../pushRouting';

export const REFRESH_EVERY_MS = 300000;

export function useBalanceHistory() {
  const token = useSelector((state: AppState) => state.auth.login?.token);
  const walletRecord = useSelector((state: AppState) => state.auth.wallet_address);
  const address = walletRecord?.address;
  const timers = useTimers();
  const [busy, setBusy] = useState(true);
  const [texts, setTexts] = useState<BalanceTexts>(ZERO_TEXTS);
  const [chart, setChart] = useState<BalanceChart>(placeholderBalanceChart);
  const now = useRef({ address, token, busy });
  now.current = { address, token, busy };
  const latest = useRef(0);

  const getHistory = useCallback(async () => {
    const run = ++latest.current;
    const { address: wallet, token: bearer } = now.current;
    const isCurrent = () => timers.isMounted() && now.current.address === wallet;
    const end = () => {
      if (timers.isMounted() && run === latest.current) setBusy(false);
    };
    if (typeof wallet !== 'string' || wallet === '') {
      end();
      return;
    }
    setBusy(true);
    now.current.busy = true;
    let balance: unknown;
    try {
      balance = await apiActions.get_wallet_24_hours_balance(wallet, bearer);
    } catch (error) {
      console.warn('Wallet balance not loaded', error instanceof Error ? error.name : '');
      if (isCurrent()) setTexts(ZERO_TEXTS);
      end();
      return;
    }
    if (!isCurrent()) {
      end();
      return;
    }
    // A refusal keeps the texts of the last good reply.
    const read = balanceTexts(balance);
    if (read !== null) setTexts(read);
    try {
      const graph = await apiActions.get_wallet_24_hours_balance_graph(wallet, bearer);
      const entries = graph?.walletBalanceLast24HoursChange;
      if (isCurrent() && isTrue(graph) && Array.isArray(entries)) setChart(balanceChart(entries));
    } catch (error) {
      console.warn('Wallet balance chart not loaded', error instanceof Error ? error.name : '');
    } finally {
      end();
    }
  }, [timers]);

  useEffect(() => {
    timers.every(REFRESH_EVERY_MS, () => void getHistory());
  }, [getHistory, timers]);

  // At mount, and whenever the selected wallet record is replaced. While a refresh runs
  // for the same wallet it is left to finish; one for another wallet is superseded.
  const lastAddress = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    const moved = lastAddress.current !== address;
    lastAddress.current = address;
    if (!mounted.current) {
      mounted.current = true;
      void getHistory();
    } else if (!now.current.busy || moved) {
      void getHistory();
    }
  }, [walletRecord, address, getHistory]);

  usePushHandler((event) => {
    if (BALANCE_RELOAD_KEYS.has(pushKey(event))) void getHistory();
  });

  /** The refresh icon: nothing while a refresh runs. */
  const refresh = useCallback(() => {
    if (!now.current.busy) void getHistory();
  }, [getHistory]);

  return { busy, texts, chart, refresh, address };
}
