// A small stand-in for the server's token calls (lists, pairs, balances) and a
// signed-in render, for the component tests of the swap and pool forms. Each test file
// mocks apiActions itself (jest hoists its mocks per file) and hands the mock over.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiActions } from '@/foundation/api/apiActions';
import type { TokenRecord } from '@/foundation/api/replies';
import { createServerQueryClient } from '@/foundation/api/queryClient';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { settle } from '@/foundation/api/testing/renderWithServerData';
import { actionTypes } from '@/foundation/state/actionTypes';
import { ADDRESSES, signedInStore, type SignedIn } from '@/screens/home/testing/homeStore';

export { settle };

const token = (symbol: string, name: string, contractAddress: string): TokenRecord => ({
  id: symbol.toLowerCase(),
  name,
  symbol,
  contractAddress,
  logoImage: `https://logos.example/${symbol}.png`,
});

export const TOKENS = {
  ETH: token('ETH', 'Ethereum', '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2'),
  USDT: token('USDT', 'Tether USD', '0xdAC17F958D2ee523a2206206994597C13D831ec7'),
  LINK: token('LINK', 'ChainLink Token', '0x514910771AF9Ca656af840dff83E8264EcF986CA'),
  LMC: token('LMC', 'Lumen Coin', '0x1111111111111111111111111111111111110001'),
};

/** Market partners by contract address ("ETH" names ether too); LMC has none. */
const PARTNERS: Record<string, TokenRecord[]> = {
  ETH: [TOKENS.USDT, TOKENS.LINK],
  [TOKENS.ETH.contractAddress]: [TOKENS.USDT, TOKENS.LINK],
  [TOKENS.USDT.contractAddress]: [TOKENS.ETH],
  [TOKENS.LINK.contractAddress]: [TOKENS.ETH],
  [TOKENS.LMC.contractAddress]: [],
};

/** Balances by wallet and by the balance request's token address ("ETH" for ether). */
export const BALANCES: Record<string, Record<string, string>> = {
  [ADDRESSES[0]]: { ETH: '2.5', [TOKENS.USDT.contractAddress]: '1,500.25', [TOKENS.LINK.contractAddress]: '40' },
  [ADDRESSES[1]]: { ETH: '0.75', [TOKENS.USDT.contractAddress]: '12', [TOKENS.LINK.contractAddress]: '0' },
};

type TokenCalls = jest.Mocked<Pick<ApiActions, 'get_allowed_tokens_to_swap' | 'get_token_pairs_by_selected_token' | 'get_user_wallet_balance_by_token_address'>>;

/** The token calls answered at once, as the server would; tests override single calls. */
export function answerTokenCalls(api: TokenCalls): void {
  api.get_allowed_tokens_to_swap.mockImplementation(async () => ({ success: true, allowedTokensToSwap: Object.values(TOKENS) }));
  api.get_token_pairs_by_selected_token.mockImplementation(async (address) => ({ success: true, quorvexSelectedTokenPairs: PARTNERS[address] ?? [] }));
  api.get_user_wallet_balance_by_token_address.mockImplementation(async (wallet, address) => ({
    success: true,
    userWalletBalanceByToken: BALANCES[wallet]?.[address] ?? '0',
  }));
}

/**
 * Renders inside a signed-in store and a query client of the test's own. `selected`
 * null leaves no selected wallet record, as the first wallet set-up does.
 */
export function renderSignedIn(element: ReactElement, signedIn: Omit<SignedIn, 'selected'> & { selected?: number | null } = {}) {
  const { selected, ...rest } = signedIn;
  const { store } = signedInStore({ ...rest, selected: selected ?? 0 });
  if (selected === null) store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: undefined });
  const client = createServerQueryClient({ gcTime: Infinity });
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <ServerDataProvider client={client}>{inner}</ServerDataProvider>
    </Provider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)), store, client };
}
