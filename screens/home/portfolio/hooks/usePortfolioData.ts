import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { PortfolioAsset, ServerNumber, TransactionRecord } from '@/foundation/api/replies';
import { isTrue } from '@/foundation/api/successTests';
import { usePushHandler } from '@/foundation/common/pushHandlers';
import { useTimers } from '@/foundation/common/useTimers';
import { pieSlices, type PieSlice } from '../portfolioFigures';

export const PORTFOLIO_REFRESH_MS = 300000;

/** Push messages after which the figures are read again. */
export const PORTFOLIO_RELOAD_KEYS: readonly string[] = [
  'transaction-sent-successfully',
  'transaction-sent-error',
  'transaction-confirmed-successfully',
  'transaction-received-successfully',
  'transaction-received-error',
];

export interface PortfolioData {
  /** A load under the busy overlay is running. */
  busy: boolean;
  assets: PortfolioAsset[];
  slices: PieSlice[];
  total: ServerNumber;
  transactions: TransactionRecord[];
  /** Reads both lists again for the wallet selected now; with `overlay` under the busy overlay. */
  reload: (overlay: boolean) => void;
}

/**
 * The selected wallet's portfolio and transactions: read on mount under the overlay,
 * again under the overlay when another wallet is selected, and without it every 5
 * minutes, after the transfer push messages and on a return to the foreground. A reply
 * for a wallet that is no longer selected, or that arrives after the screen has gone,
 * is dropped.
 */
export function usePortfolioData(address: string | undefined, token: string | undefined): PortfolioData {
  const timers = useTimers();
  const [busy, setBusy] = useState(true);
  const [assets, setAssets] = useState<PortfolioAsset[]>([]);
  const [slices, setSlices] = useState<PieSlice[]>([]);
  const [total, setTotal] = useState<ServerNumber>('0.00');
  const [transactions, setTransactions] = useState<TransactionRecord[]>([]);
  const current = useRef({ address, token });
  current.current = { address, token };

  const reload = useCallback(
    (overlay: boolean) => {
      const wallet = current.current.address;
      const bearer = current.current.token;
      const stillWanted = () => timers.isMounted() && current.current.address === wallet;
      if (typeof wallet !== 'string' || wallet === '') {
        setBusy(false);
        return;
      }
      if (overlay) setBusy(true);
      apiActions.get_user_portfolio(wallet, bearer).then(
        (reply) => {
          if (!stillWanted()) return;
          setBusy(false);
          if (!isTrue(reply)) return;
          const values = Array.isArray(reply.userPortfolioValues) ? reply.userPortfolioValues : [];
          setAssets(values);
          setSlices(pieSlices(values));
          setTotal(reply.userPortfolioTotalValueInUSD ?? '0.00');
        },
        () => {
          if (stillWanted()) setBusy(false);
        },
      );
      apiActions.get_user_transactions(wallet, bearer).then(
        (reply) => {
          if (!stillWanted() || !isTrue(reply)) return;
          setTransactions(Array.isArray(reply.userTransactionsHistorical) ? reply.userTransactionsHistorical : []);
        },
        () => undefined,
      );
    },
    [timers],
  );

  useEffect(() => {
    reload(true);
    return timers.every(PORTFOLIO_REFRESH_MS, () => reload(false));
  }, [reload, timers]);

  // Another wallet: its figures under the overlay. A load still running for the old
  // wallet is dropped when it answers, so the new one always starts.
  const shownAddress = useRef(address);
  useEffect(() => {
    if (shownAddress.current === address) return;
    shownAddress.current = address;
    reload(true);
  }, [address, reload]);

  usePushHandler((event) => {
    if (typeof event.key === 'string' && PORTFOLIO_RELOAD_KEYS.includes(event.key)) reload(false);
  });

  // A message that came while the app was in the background reached no handler; a tap
  // on its notification brings the app back, and the figures are read again then.
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') reload(false);
      last = next;
    });
    return () => subscription.remove();
  }, [reload]);

  return { busy, assets, slices, total, transactions, reload };
}
