import { useEffect, useRef, useState } from 'react';

import { usePortfolioFetch } from '@/foundation/api/queries/portfolio';
import { useTimers } from '@/foundation/common/useTimers';
import type { WalletEntry } from '@/foundation/state/records';
import { addRow, nextMissingWallet, type AccountValueEntry } from '../accountRows';

export interface AccountRows {
  rows: readonly AccountValueEntry[];
  /** The first load is running. */
  loading: boolean;
}

/**
 * The account list's rows: loaded once when the list is first drawn, one wallet after
 * the other, and a row added for each wallet that joins `walletInfo` later. A wallet
 * whose value cannot be had is listed all the same. Each wallet's portfolio is the one
 * load that every list and the portfolio screen share, so it is asked once while fresh.
 */
export function useAccountRows(walletInfo: readonly WalletEntry[] | undefined): AccountRows {
  const timers = useTimers();
  const fetchPortfolio = usePortfolioFetch();
  const [rows, setRows] = useState<readonly AccountValueEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useRef({ walletInfo, fetchPortfolio });
  latest.current = { walletInfo, fetchPortfolio };
  const have = useRef<AccountValueEntry[]>([]);
  const running = useRef(false);
  const loadingRef = useRef(true);

  // Reads the newest list before each call, so wallets that arrive meanwhile are taken too.
  const fill = useRef(async () => {
    if (running.current) return;
    running.current = true;
    for (;;) {
      const wallets = latest.current.walletInfo;
      const next = nextMissingWallet(wallets, have.current);
      if (next < 0 || !wallets) break;
      const { address } = wallets[next];
      const outcome = await latest.current.fetchPortfolio(address);
      // No value to be had: the wallet is listed without it.
      const value = outcome.kind === 'accepted' ? outcome.reply.userPortfolioTotalValueInUSD : undefined;
      const row: AccountValueEntry = { address, value, index: next };
      if (!timers.isMounted()) return;
      have.current = addRow(have.current, row);
      if (!loadingRef.current) setRows(have.current);
    }
    running.current = false;
    loadingRef.current = false;
    setRows(have.current);
    setLoading(false);
  }).current;

  useEffect(() => {
    void fill();
  }, [walletInfo, fill]);

  return { rows, loading };
}
