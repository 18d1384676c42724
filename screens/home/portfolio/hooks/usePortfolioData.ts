import { useCallback, useEffect, useMemo, useState } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import { usePortfolioQuery } from '@/foundation/api/queries/portfolio';
import type { PortfolioAsset, ServerNumber, TransactionRecord } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery, type LoadTiming } from '@/foundation/api/useServerQuery';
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

// Every 5 minutes, after the transfer pushes, and on a return to the foreground (a push
// that came while the app was away reached no handler; its tapped notification brings
// the app back).
const TIMING: LoadTiming = {
  refetchInterval: PORTFOLIO_REFRESH_MS,
  reloadOnPush: PORTFOLIO_RELOAD_KEYS,
  reloadOnForeground: true,
};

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

const NO_ASSETS: PortfolioAsset[] = [];
const NO_TRANSACTIONS: TransactionRecord[] = [];

function listOf<T>(value: T[] | undefined, none: T[]): T[] {
  return Array.isArray(value) ? value : none;
}

/**
 * The selected wallet's portfolio and transactions: read under the overlay on opening
 * and for each wallet selected, without it on the timer, the pushes and the return to
 * the foreground. Each wallet's figures are its own: another wallet's never show.
 */
export function usePortfolioData(address: string | undefined): PortfolioData {
  const { account, token } = useServerAccount();
  const portfolio = usePortfolioQuery(address, TIMING);
  const transactions = useServerQuery({
    ...TIMING,
    key: serverKey('get_user_transactions', account, address),
    call: () => apiActions.get_user_transactions(address ?? '', token),
    test: isTrue,
    enabled: typeof address === 'string' && address !== '',
  });
  const [overlays, setOverlays] = useState(0);

  const { reloadAndWait: reloadPortfolio } = portfolio;
  const { reload: reloadTransactions } = transactions;
  const reload = useCallback(
    (overlay: boolean) => {
      reloadTransactions();
      if (!overlay) {
        void reloadPortfolio();
        return;
      }
      setOverlays((count) => count + 1);
      void reloadPortfolio().finally(() => setOverlays((count) => count - 1));
    },
    [reloadPortfolio, reloadTransactions],
  );

  // Opening, and each wallet selected: both lists under the overlay.
  useEffect(() => reload(true), [address, reload]);

  const reply = portfolio.reply;
  const assets = useMemo(() => listOf(reply?.userPortfolioValues, NO_ASSETS), [reply]);
  const slices = useMemo(() => pieSlices(assets), [assets]);
  return {
    busy: overlays > 0 || portfolio.loading,
    assets,
    slices,
    total: reply?.userPortfolioTotalValueInUSD ?? '0.00',
    transactions: listOf(transactions.reply?.userTransactionsHistorical, NO_TRANSACTIONS),
    reload,
  };
}
