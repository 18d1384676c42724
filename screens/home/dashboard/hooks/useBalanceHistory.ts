// The balance header's data: the selected wallet's value and 24-hour change, then its
// 24-hour chart, refreshed at mount, every 5 minutes, on a wallet pick, on transfer
// pushes and on request. Each wallet's figures are kept under its own key.
import { useCallback, useEffect, useRef } from 'react';
import type { QueryClient } from '@tanstack/react-query';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge, askServer } from '@/foundation/api/askServer';
import { useServerDataClient } from '@/foundation/api/queryClient';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServiceQuery } from '@/foundation/api/useServerQuery';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet } from '@/foundation/state/selectors';
import { balanceTexts, ZERO_TEXTS, type BalanceTexts } from '../balanceTexts';
import { balanceChart, placeholderBalanceChart, type BalanceChart } from '../chartData';
import { BALANCE_RELOAD_KEYS } from '../pushRouting';

export const REFRESH_EVERY_MS = 300000;

const RELOAD_KEYS = [...BALANCE_RELOAD_KEYS];
const PLACEHOLDER = placeholderBalanceChart();

export interface BalanceView {
  texts: BalanceTexts;
  chart: BalanceChart;
}

export function balanceHeaderKey(account: string | undefined, address: string | undefined) {
  return ['balance-header', account, address] as const;
}

/**
 * One refresh: the balance, then the chart of the same wallet. The texts show as soon
 * as the balance answers; a balance that cannot be read keeps the texts before it, one
 * that fails writes the zero texts and skips the chart; a chart that fails keeps the last.
 */
async function readBalanceHeader(
  client: QueryClient,
  key: ReturnType<typeof balanceHeaderKey>,
  address: string,
  token: string | undefined,
  signal: AbortSignal,
): Promise<BalanceView> {
  const previous = client.getQueryData<BalanceView>(key);
  const chartBefore = previous?.chart ?? PLACEHOLDER;
  const balance = await askServer(() => apiActions.get_wallet_24_hours_balance(address, token));
  if (!balance.ok) {
    console.warn('Wallet balance not loaded', balance.problem.kind);
    return { texts: ZERO_TEXTS, chart: chartBefore };
  }
  const texts = balanceTexts(balance.reply) ?? previous?.texts ?? ZERO_TEXTS;
  // Nobody waits for this refresh any more (asked afresh, or another wallet): no chart call.
  if (signal.aborted) return { texts, chart: chartBefore };
  client.setQueryData<BalanceView>(key, { texts, chart: chartBefore });
  const graph = await askAndJudge(() => apiActions.get_wallet_24_hours_balance_graph(address, token), isTrue);
  const entries = graph.kind === 'accepted' ? graph.reply.walletBalanceLast24HoursChange : undefined;
  if (graph.kind === 'problem') console.warn('Wallet balance chart not loaded', graph.problem.kind);
  return { texts, chart: Array.isArray(entries) ? balanceChart(entries) : chartBefore };
}

export function useBalanceHistory() {
  const { account, token } = useServerAccount();
  const walletRecord = useAppSelector(selectSelectedWallet);
  const address = walletRecord?.address;
  const hasWallet = typeof address === 'string' && address !== '';
  const client = useServerDataClient();
  const key = balanceHeaderKey(account, address);
  const load = useServiceQuery({
    key,
    call: ({ signal }) => readBalanceHeader(client, key, address ?? '', token, signal),
    enabled: hasWallet,
    refetchInterval: REFRESH_EVERY_MS,
    reloadOnMount: true,
    reloadOnPush: RELOAD_KEYS,
  });
  const busy = hasWallet && load.fetching;
  const now = useRef({ busy, reload: load.reload });
  now.current = { busy, reload: load.reload };

  // A wallet picked in the account list, the same one included, refreshes the header
  // unless a refresh is running; another wallet's own load starts with its key.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (!now.current.busy) now.current.reload();
  }, [walletRecord]);

  /** The refresh icon: nothing while a refresh runs. */
  const refresh = useCallback(() => {
    if (!now.current.busy) now.current.reload();
  }, []);

  const view = load.reply;
  return {
    busy,
    texts: view?.texts ?? ZERO_TEXTS,
    chart: view?.chart ?? PLACEHOLDER,
    refresh,
    address,
  };
}
