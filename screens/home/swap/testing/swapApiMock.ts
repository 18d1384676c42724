// The calls the swap screens make, as jest mocks: each test file hands this to its own
// jest.mock of apiActions (jest hoists mocks per file), then `answerSwapCalls` fills them.
export function swapApiMock() {
  return {
    apiActions: {
      get_allowed_tokens_to_swap: jest.fn(),
      get_token_pairs_by_selected_token: jest.fn(),
      get_user_wallet_balance_by_token_address: jest.fn(),
      get_estimated_swap_data: jest.fn(),
      swap_tokens: jest.fn(),
      swap_tokens_for_test: jest.fn(),
      add_token_by_contract_address: jest.fn(),
      get_swap_transations_by_user: jest.fn(),
    },
  };
}
