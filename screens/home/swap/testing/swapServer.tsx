// A small stand-in for the server's swap calls and a signed-in render of the swap
// screens, for the component tests. Each test file mocks apiActions itself (jest hoists
// its mocks per file) and hands the mock to `answerSwapCalls`. The token calls and the
// render are the pool form's too.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiActions } from '@/foundation/api/apiActions';
import { answerTokenCalls, settle, TOKENS } from '../../pool/testing/tokenServer';

export { BALANCES, renderSignedIn, settle, TOKENS } from '../../pool/testing/tokenServer';

/** 1 of the first token gives 1000 of the second. */
export function estimateFor(amount: string) {
  const out = String(Number(amount) * 1000);
  return { success: true, estimatedTokensToReceive: out, minimumTokensToReceive: String(Number(out) * 0.995), priceImpactPercentage: '0.02', estimatedFee: '0.0003 ETH' };
}

type Mocked = jest.Mocked<Pick<ApiActions,
  'get_allowed_tokens_to_swap' | 'get_token_pairs_by_selected_token' | 'get_user_wallet_balance_by_token_address' |
  'get_estimated_swap_data' | 'swap_tokens' | 'swap_tokens_for_test' | 'add_token_by_contract_address' | 'get_swap_transations_by_user'>>;

/** Every swap call answered at once, as the server would; tests override single calls. */
export function answerSwapCalls(api: Mocked): void {
  answerTokenCalls(api);
  api.get_estimated_swap_data.mockImplementation(async (_from, _to, amount) => estimateFor(String(amount)));
  api.swap_tokens.mockImplementation(async () => ({ success: true, message: 'The swap was started.' }));
  api.swap_tokens_for_test.mockImplementation(async () => ({ success: true, message: 'The swap was started.' }));
  api.add_token_by_contract_address.mockImplementation(async () => ({ success: true, message: 'Sent to the administrators.' }));
  api.get_swap_transations_by_user.mockImplementation(async () => ({ success: true, swapTransactionsByUser: [] }));
}

/** Opens the picker of a side ("Select a token", or the chip of a picked side) and picks a token by its symbol. */
export async function pickToken(side: 'from' | 'to', symbol: keyof typeof TOKENS): Promise<void> {
  const chip = screen.queryByTestId(`swap-${side}-token`);
  fireEvent.press(chip ?? screen.getByTestId(`swap-${side}-select`));
  await settle();
  fireEvent.press(screen.getByTestId(`token-select-modal-row-${symbol}`));
  await settle();
  // The dialog slides out.
  await act(() => jest.advanceTimersByTimeAsync(600));
}
