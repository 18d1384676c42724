import { apiActions } from '@/foundation/api/apiActions';
import { failureText } from '@/foundation/api/askServer';
import { ETHER_PRICE_EVERY_MS, useEtherPriceQuery } from '@/foundation/api/queries/marketData';
import type { ServerNumber } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { isSet } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery } from '@/foundation/api/useServerQuery';

export interface AssetPrice {
  /** US dollars per unit of the chosen asset; 0 until it is known. */
  price: ServerNumber;
  /** Why it could not be loaded; "" when it was. */
  failure: string;
}

/**
 * The chosen asset's price: ether's every 5000 ms while the form is in front and ether is
 * chosen; a token's once, when it is picked. Each asset shows its own price, never the
 * one chosen before.
 */
export function useAssetPrice(tokenId: string | number | null, focused: boolean): AssetPrice {
  const { account, token } = useServerAccount();
  const isEther = tokenId === null;
  const ether = useEtherPriceQuery({ enabled: focused && isEther, refetchInterval: ETHER_PRICE_EVERY_MS });
  const tokenPrice = useServerQuery({
    key: serverKey('get_current_token_price_by_id', account, tokenId ?? undefined),
    call: () => apiActions.get_current_token_price_by_id(tokenId ?? '', token),
    test: isSet,
    enabled: !isEther && tokenId !== '',
  });

  if (isEther) return { price: ether.reply ?? 0, failure: failureText(ether.outcome) ?? '' };
  return { price: tokenPrice.reply?.currentAssetPriceInUSD ?? 0, failure: failureText(tokenPrice.outcome) ?? '' };
}
