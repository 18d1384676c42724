import { useEffect, useRef, useState } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import { isTrue } from '@/foundation/api/successTests';
import { useTimers } from '@/foundation/common/useTimers';
import type { WalletEntry } from '@/foundation/state/records';
import { addRow, nextMissingWallet, type AccountValueEntry } from '../accountRows';

async function loadRow(wallet: WalletEntry, index: number, token: string | undefined): Promise<AccountValueEntry> {
  try {
    const reply = await apiActions.get_user_portfolio(wallet.address, token);
    if (isTrue(reply)) return { address: wallet.address, value: reply.userPortfolioTotalValueInUSD, index };
  } catch {
    // No reply: the wallet is listed without its value.
  }
  return { address: wallet.address, value: undefined, index };
}

export interface AccountRows {
  rows: readonly AccountValueEntry[];
  /** The first load is running. */
  loading: boolean;
}

/**
 * The account list's rows: loaded once when the list is first drawn, one wallet after
 * the other, and a row added for each wallet that joins `walletInfo` later. A wallet
 * whose value cannot be had is listed all the same.
 */
export function useAccountRows(walletInfo: readonly WalletEntry[] | undefined, token: string | undefined): AccountRows {
  const timers = useTimers();
  const [rows, setRows] = useState<readonly AccountValueEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useRef({ walletInfo, token });
  latest.current = { walletInfo, token };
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
      const row = await loadRow(wallets[next], next, latest.current.token);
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
