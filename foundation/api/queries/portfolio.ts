/**
 * `get_user_portfolio`: one wallet's assets and total value, shared by the dashboard's
 * and the drawer's account lists and the portfolio screen. One key per account and
 * wallet, so every list drawn is served by the same reply and each portfolio is asked
 * once while it is fresh.
 *
 * Usage:
 *   const load = usePortfolioQuery(selected?.address, { refetchInterval: 300000, reloadOnPush: [...] });
 *   const fetchPortfolio = usePortfolioFetch();   // the account list: one wallet after the other
 *   for (const wallet of wallets) { const outcome = await fetchPortfolio(wallet.address); ... }
 *   useServerDataClient().invalidateQueries({ queryKey: portfolioKey(account, address) })   // after a change
 */
import { useCallback } from 'react';

import { apiActions } from '../apiActions';
import type { ServerOutcome } from '../askServer';
import type { PortfolioReply } from '../replies';
import { serverKey } from '../serverKey';
import { useServerDataClient } from '../queryClient';
import { isTrue } from '../successTests';
import { useServerAccount } from '../useServerAccount';
import { fetchServerQuery, useServerQuery, type LoadTiming, type ServerLoad } from '../useServerQuery';

export function portfolioKey(account: string | undefined, walletAddress: string | undefined) {
  return serverKey('get_user_portfolio', account, walletAddress);
}

function hasAddress(walletAddress: string | undefined): walletAddress is string {
  return typeof walletAddress === 'string' && walletAddress !== '';
}

/** The wallet's portfolio; nothing is asked while there is no wallet address. */
export function usePortfolioQuery(walletAddress: string | undefined, timing: LoadTiming = {}): ServerLoad<PortfolioReply> {
  const { account, token } = useServerAccount();
  return useServerQuery({
    ...timing,
    key: portfolioKey(account, walletAddress),
    call: () => apiActions.get_user_portfolio(walletAddress ?? '', token),
    test: isTrue,
    enabled: hasAddress(walletAddress) && timing.enabled !== false,
  });
}

/** Asks for one wallet's portfolio through the shared cache; resolves with its outcome. */
export function usePortfolioFetch(): (walletAddress: string) => Promise<ServerOutcome<PortfolioReply>> {
  const client = useServerDataClient();
  const { account, token } = useServerAccount();
  return useCallback(
    (walletAddress: string) =>
      fetchServerQuery(client, {
        key: portfolioKey(account, walletAddress),
        call: () => apiActions.get_user_portfolio(walletAddress, token),
        test: isTrue,
      }),
    [client, account, token],
  );
}
