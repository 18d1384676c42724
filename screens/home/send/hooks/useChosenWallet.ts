import { useEffect, useState } from 'react';

import type { SelectedWalletRecord, WalletEntry } from '@/foundation/state/records';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet, selectWallets } from '@/foundation/state/selectors';

function preselected(selected: SelectedWalletRecord | undefined, wallets: readonly WalletEntry[] | undefined): number | null {
  const index = selected?.wallet_index;
  return typeof index === 'number' && wallets?.[index] !== undefined ? index : null;
}

export interface ChosenWallet {
  wallets: readonly WalletEntry[];
  /** Position in `walletInfo`, or null before a choice. */
  chosen: number | null;
  choose: (index: number) => void;
  /** The chosen wallet's address and position, when one is chosen. */
  wallet: { address: string; index: number } | null;
}

/**
 * The sending wallet: the selected wallet until the user picks another in the drop-down.
 * A pick holds until the selected wallet record or the wallet list itself changes.
 */
export function useChosenWallet(): ChosenWallet {
  const wallets = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  const [chosen, setChosen] = useState(() => preselected(selected, wallets));
  useEffect(() => setChosen(preselected(selected, wallets)), [selected, wallets]);

  const entry = chosen === null ? undefined : wallets?.[chosen];
  const wallet = entry !== undefined && typeof entry.address === 'string' ? { address: entry.address, index: chosen! } : null;
  return { wallets: wallets ?? [], chosen: wallet === null ? null : chosen, choose: setChosen, wallet };
}
