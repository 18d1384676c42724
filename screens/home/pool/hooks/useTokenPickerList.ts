import type { TokenRecord } from '@/foundation/api/replies';
import type { ServerLoad } from '@/foundation/api/useServerQuery';
import { failureText } from '@/foundation/api/askServer';
import type { TokenListSource } from '../tokenPickerSource';
import { useSwapTokens } from './useSwapTokens';
import { useTokenPairs } from './useTokenPairs';

export interface TokenPickerList {
  /** The records of the last accepted reply, in the server's order; none while a load runs. */
  tokens: TokenRecord[];
  loading: boolean;
  /** The latest load was refused or failed: the text that stands in the list's place. */
  failure: string | null;
  retry: () => void;
}

function records(list: unknown): TokenRecord[] {
  return Array.isArray(list) ? list.filter((item): item is TokenRecord => typeof item === 'object' && item !== null) : [];
}

/**
 * The list of a token picker, asked for at each opening (every swappable token, or the
 * partners of one token); only the list of the source asked for now is given.
 */
export function useTokenPickerList(visible: boolean, source: TokenListSource): TokenPickerList {
  const all = useSwapTokens({ enabled: visible && source.kind === 'all', staleTime: 0 });
  const partners = useTokenPairs(source.kind === 'partners' ? source.address : undefined, {
    enabled: visible && source.kind === 'partners',
    staleTime: 0,
  });
  const load: ServerLoad<unknown> = source.kind === 'all' ? all : partners;
  const list = source.kind === 'all' ? all.reply?.allowedTokensToSwap : partners.reply?.quorvexSelectedTokenPairs;
  const accepted = load.outcome?.kind === 'accepted';
  return {
    tokens: load.fetching || !accepted ? [] : records(list),
    loading: load.fetching,
    failure: load.fetching ? null : failureText(load.outcome),
    retry: load.reload,
  };
}
