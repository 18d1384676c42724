// The confirmation of a new pair or of added liquidity: what the route hands over, and
// the texts of each mode.
import type { PoolPrice } from '@/foundation/api/replies';
import { plainPositiveDecimal } from '@/foundation/common/exactDecimal';
import { figureText } from '@/foundation/common/serverFigures';
import { poolPriceOf } from './poolForm';

export interface ConfirmSide {
  symbol: string;
  image: string;
  /** The typed amount, a plain decimal above 0. */
  value: string;
  contractAddress: string;
}

export interface Confirmation {
  /** True: adding liquidity to an existing pair; false: creating a pair. */
  adding: boolean;
  from: ConfirmSide;
  to: ConfirmSide;
  price: PoolPrice;
  walletAddress: string;
}

function sideOf(param: unknown): ConfirmSide | null {
  if (typeof param !== 'object' || param === null) return null;
  const side = param as Record<string, unknown>;
  const value = figureText(side.value);
  const contractAddress = figureText(side.contractAddress);
  if (plainPositiveDecimal(value) === null || contractAddress === '') return null;
  return { symbol: figureText(side.symbol), image: figureText(side.image), value, contractAddress };
}

/**
 * What the pool form handed over, or null when the route holds nothing that can be
 * confirmed (an address typed or reloaded): two tokens with amounts above 0, the prices
 * and the wallet. `edit_type` 2 adds liquidity; any other value creates a pair.
 */
export function confirmationOf(params: unknown): Confirmation | null {
  if (typeof params !== 'object' || params === null) return null;
  const route = params as Record<string, unknown>;
  const from = sideOf(route.from_token);
  const to = sideOf(route.to_token);
  const walletAddress = figureText(route.wallet_address);
  if (from === null || to === null || walletAddress === '') return null;
  const price = typeof route.price_pool === 'object' && route.price_pool !== null ? route.price_pool : {};
  return { adding: route.edit_type === 2, from, to, price: poolPriceOf(price), walletAddress };
}

export interface ConfirmTexts {
  title: string;
  /** Ends the PIN label "Insert your wallet PIN to …:". */
  action: string;
  button: string;
  started: string;
  /** Shown for a refusal that came without a message. */
  refused: string;
}

export function confirmTexts(adding: boolean): ConfirmTexts {
  return adding
    ? {
        title: 'CONFIRM ADD LIQUIDITY',
        action: 'add liquidity',
        button: 'Add liquidity',
        started: 'Liquidity added process started with success',
        refused: 'The server did not start adding liquidity.',
      }
    : {
        title: 'CONFIRM PAIR CREATION',
        action: 'create pair',
        button: 'Create pair',
        started: 'Pair created with success',
        refused: 'The server did not start the pair creation.',
      };
}
