// What the swap history reads of the server's list.
import type { SwapTransaction } from '@/foundation/api/replies';
import { figureText } from '@/foundation/common/serverFigures';

/** One row as drawn: every field a text, "" for what the server left out or sent as null. */
export interface SwapRow {
  token0Symbol: string;
  token1Symbol: string;
  token0LogoImage: string;
  token1LogoImage: string;
  status: string;
  token0AmountIn: string;
  token1AmountReceived: string;
  swapTxHash: string;
  errorMessage: string;
}

/** The rows of a reply in the server's order; a missing list or an entry that is no record draws nothing. */
export function swapRows(list: unknown): SwapRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Partial<SwapTransaction> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({
      token0Symbol: figureText(entry.token0Symbol),
      token1Symbol: figureText(entry.token1Symbol),
      token0LogoImage: figureText(entry.token0LogoImage),
      token1LogoImage: figureText(entry.token1LogoImage),
      status: figureText(entry.status),
      token0AmountIn: figureText(entry.token0AmountIn),
      token1AmountReceived: figureText(entry.token1AmountReceived),
      swapTxHash: figureText(entry.swapTxHash),
      errorMessage: figureText(entry.errorMessage),
    }));
}
