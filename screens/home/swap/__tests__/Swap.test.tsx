/*
 * Drives the swap tab with the API actions mocked, and checks both the calls it makes and what it
 * then shows. Each test renders the tab for a signed-in user, picks tokens, types an amount and,
 * for a swap, a PIN, awaiting settle before it looks at the result. Default answers are installed
 * before each test; a test queues one-time answers over them, or holds a reply open with deferred
 * to look at the state in between. The mocks and the config object are shared by all tests, so
 * their setup has to run before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { isJsonNumber } from '@/foundation/api/jsonNumber';
import type { ServerReply, SwapEstimate } from '@/foundation/api/replies';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { ADDRESSES, deferred, fakeNavigation, openedRoute, TOKEN } from '@/screens/home/testing/homeStore';
import { Swap } from '../components/Swap';
import { answerSwapCalls, estimateFor, pickToken, renderSignedIn, settle, TOKENS } from '../testing/swapServer';

jest.mock('@/foundation/api/apiActions', () => require('../testing/swapApiMock').swapApiMock());
// The tab gets a copy of the configuration with PROD_SERVER on, so a test can switch the flag
// without touching the real object.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, PROD_SERVER: true },
}));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const api = jest.mocked(apiActions);
/**
 * The same object the tab imports, typed as writable: a test that sets the flag changes what the
 * tab reads next.
 */
const config = BaseConfig as { PROD_SERVER: boolean };

beforeEach(() => {
  jest.useFakeTimers();
  // This empties the call records but does not itself drop queued one-time answers, so a test
  // should use up each one it queues.
  jest.clearAllMocks();
  answerSwapCalls(api);
  // One test turns the flag off; setting it here restores it even when that test fails halfway.
  config.PROD_SERVER = true;
});
afterEach(() => jest.useRealTimers());

/**
 * The host callbacks are plain spies: calling them switches no tab and shows no overlay, so the
 * tests check the calls themselves. An empty signedIn leaves the helper's defaults in place.
 */
function renderTab(signedIn: Parameters<typeof renderSignedIn>[1] = {}) {
  const host = { setLoading: jest.fn(), setSwapLoading: jest.fn(), setIsCreate: jest.fn(), setIsAssets: jest.fn() };
  const navigation = fakeNavigation();
  const view = renderSignedIn(<Swap navigation={navigation} {...host} />, signedIn);
  return { ...view, host, navigation };
}

/**
 * Reads the raw children prop, so it suits elements whose content is one string; several children
 * would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

async function typeAmount(amount: string) {
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), amount);
  await settle();
}

/** ETH to USDT picked from the from side, and an amount typed. */
async function readyToSwap(amount = '0.5') {
  // The order matters: picking the from token first looks up its partners, and the to list is made
  // from them.
  await pickToken('from', 'ETH');
  await pickToken('to', 'USDT');
  await typeAmount(amount);
  fireEvent.changeText(screen.getByTestId('swap-pin'), '246810');
  await settle();
}

describe('picking', () => {
  test('a token shows once its balance in the chosen wallet has come; ether asks its balance as "ETH" and its partners by contract', async () => {
    renderTab();
    // Held open so that the moment between choosing the row and receiving the balance can be
    // checked.
    const balance = deferred<{ success: boolean; userWalletBalanceByToken: string }>();
    // Queued before the row is pressed, as it answers just the next balance call.
    api.get_user_wallet_balance_by_token_address.mockReturnValueOnce(balance.promise);
    fireEvent.press(screen.getByTestId('swap-from-select'));
    await settle();
    expect(api.get_allowed_tokens_to_swap).toHaveBeenCalledWith(TOKEN);
    fireEvent.press(screen.getByTestId('token-select-modal-row-ETH'));
    await settle();
    expect(api.get_user_wallet_balance_by_token_address).toHaveBeenCalledWith(ADDRESSES[0], 'ETH', TOKEN);
    // The row has been pressed and the balance asked for, but the side still shows no token.
    expect(screen.queryByTestId('swap-from-token')).toBeNull();

    await act(async () => balance.resolve({ success: true, userWalletBalanceByToken: '2.5' }));
    await settle();
    expect(screen.getByTestId('swap-from-token')).toHaveTextContent('ETH');
    expect(text('swap-from-balance')).toBe('Balance: 2.5');
    // The same token goes by two names: "ETH" for the balance, the contract address for the
    // partners.
    expect(api.get_token_pairs_by_selected_token).toHaveBeenCalledWith(TOKENS.ETH.contractAddress, TOKEN);
  });

  test('a refused balance leaves the side empty; a failed one says so', async () => {
    renderTab();
    // A resolved reply with success false is a refusal. Its message "No." is not shown, unlike the
    // message of a refused estimate or swap.
    api.get_user_wallet_balance_by_token_address.mockResolvedValueOnce({ success: false, message: 'No.' });
    await pickToken('from', 'USDT');
    expect(screen.getByTestId('swap-from-select')).toBeTruthy();
    expect(screen.queryByTestId('swap-error')).toBeNull();

    // A rejected promise stands for a call that got no reply, and this is the case that puts up an
    // error text.
    api.get_user_wallet_balance_by_token_address.mockRejectedValueOnce(new TypeError('Network request failed'));
    await pickToken('from', 'LINK');
    expect(screen.getByTestId('swap-from-select')).toBeTruthy();
    expect(screen.getByTestId('swap-error')).toHaveTextContent('Network connection issue.');
  });

  test('the to side lists only the partners of the from token, and picking the from token there empties the from side', async () => {
    renderTab();
    await pickToken('from', 'ETH');
    fireEvent.press(screen.getByTestId('swap-to-select'));
    await settle();
    const list = screen.getByTestId('token-select-modal');
    // LMC is a known token but no partner of ETH, so its absence shows that the list is filtered.
    expect(within(list).queryByTestId('token-select-modal-row-LMC')).toBeNull();
    expect(within(list).getByTestId('token-select-modal-row-USDT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('token-select-modal-row-USDT'));
    await settle();
    expect(screen.getByTestId('swap-to-token')).toHaveTextContent('USDT');

    // The from side's chip opens the list of every token; picking the token of the to side empties that side.
    await pickToken('from', 'USDT');
    expect(screen.getByTestId('swap-from-token')).toHaveTextContent('USDT');
    expect(screen.getByTestId('swap-to-select')).toBeTruthy();
  });

  // Each row gives the title, the isSystemAdmin flag and the end of the notice; the start of the
  // sentence is the same for both.
  test.each([
    ['an administrator reads the create text and gets the button', true, ' go to create a pair that include this token'],
    ['anyone else reads the request text and gets no button', false, ' request this pair to a system admin'],
  ])('a first token without partners hides the to side and the reversal: %s', async (_title, admin, ending) => {
    const { host } = renderTab({ user: { isSystemAdmin: admin } });
    await pickToken('from', 'LMC');
    expect(screen.getByTestId('no-pair-text')).toHaveTextContent(
      'This token doesn’t have a market pair created. Please, select another token or' + ending,
    );
    expect(screen.queryByTestId('swap-to-box')).toBeNull();
    expect(screen.queryByTestId('swap-reverse')).toBeNull();
    if (admin) {
      fireEvent.press(screen.getByTestId('no-pair-create'));
      expect(host.setIsCreate).toHaveBeenCalledWith(true);
      expect(host.setIsAssets).toHaveBeenCalledWith(false);
      // invocationCallOrder counts across all mocks, so two different spies can be compared. The
      // create request has to be set before the tab is left, because the second call is what makes
      // SwapAndPool put Pool in place of Swap.
      expect(host.setIsCreate.mock.invocationCallOrder[0]).toBeLessThan(host.setIsAssets.mock.invocationCallOrder[0]);
    } else {
      expect(screen.queryByTestId('no-pair-create')).toBeNull();
    }
    // Another first token with partners clears the notice.
    await pickToken('from', 'ETH');
    // The notice belongs to the current from token and must not outlive it.
    expect(screen.queryByTestId('no-pair-notice')).toBeNull();
    expect(screen.getByTestId('swap-to-box')).toBeTruthy();
  });

  test('starting from the to side asks no pair look-up and never shows the notice', async () => {
    renderTab();
    await pickToken('to', 'USDT');
    await pickToken('from', 'ETH');
    expect(screen.getByTestId('swap-from-token')).toHaveTextContent('ETH');
    // Only the from picker's list of the to token's partners was asked.
    expect(api.get_token_pairs_by_selected_token.mock.calls).toEqual([[TOKENS.USDT.contractAddress, TOKEN]]);
    expect(screen.queryByTestId('no-pair-notice')).toBeNull();
  });
});

describe('the estimate', () => {
  test('each typed amount asks at once; a late reply for an earlier amount is never shown', async () => {
    const { host } = renderTab();
    await pickToken('from', 'ETH');
    await pickToken('to', 'USDT');
    const early = deferred<SwapEstimate>();
    const late = deferred<SwapEstimate>();
    // Answers are used in the order they were queued: the first amount waits on early, the second
    // on late.
    api.get_estimated_swap_data.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1');
    fireEvent.changeText(screen.getByTestId('swap-from-amount'), '12');
    await settle();
    // The third argument is the amount. Both values were sent, so typing is not held back to wait
    // for a pause.
    expect(api.get_estimated_swap_data.mock.calls.map((call) => call[2])).toEqual(['1', '12']);
    expect(host.setLoading).toHaveBeenLastCalledWith(true);

    // The newer request is answered first, which is the order that would let an older reply
    // overwrite it.
    await act(async () => late.resolve(estimateFor('12')));
    await settle();
    expect(text('swap-to-amount')).toBe('12,000.00');
    // If this reply were taken, the to side would fall back to the estimate for 1 while the field
    // still says 12.
    await act(async () => early.resolve(estimateFor('1')));
    await settle();
    expect(text('swap-to-amount')).toBe('12,000.00');
    // The minimum belongs to the same estimate as the amount: 11,940 is 99.5 % of 12,000.
    expect(text('swap-minimum')).toBe('11,940.00');
    // The busy state ends although the replies came in the wrong order.
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });

  test('a refused estimate shows its message and no figures; a zero minimum shows the amount alone', async () => {
    renderTab();
    await pickToken('from', 'ETH');
    await pickToken('to', 'USDT');
    api.get_estimated_swap_data.mockResolvedValueOnce({ success: false, message: 'The pool does not have enough liquidity for this swap.' });
    await typeAmount('500');
    expect(screen.getByTestId('swap-error')).toHaveTextContent('The pool does not have enough liquidity for this swap.');
    expect(screen.queryByTestId('swap-figures')).toBeNull();

    // Everything but the minimum is an ordinary estimate, so the hidden figures below can only
    // come from the "0".
    api.get_estimated_swap_data.mockResolvedValueOnce({ ...estimateFor('0.5'), minimumTokensToReceive: '0' });
    await typeAmount('0.5');
    // The accepted estimate also clears the message left by the refused one.
    expect(screen.queryByTestId('swap-error')).toBeNull();
    expect(text('swap-to-amount')).toBe('500.00');
    expect(screen.queryByTestId('swap-figures')).toBeNull();
  });

  test('a zero amount asks nothing; the reversal empties both amounts and the figures until a new amount', async () => {
    renderTab();
    await pickToken('from', 'ETH');
    await pickToken('to', 'USDT');
    await typeAmount('0');
    expect(api.get_estimated_swap_data).not.toHaveBeenCalled();
    await typeAmount('0.5');
    expect(screen.getByTestId('swap-figures')).toBeTruthy();

    fireEvent.press(screen.getByTestId('swap-reverse'));
    await settle();
    expect(screen.getByTestId('swap-from-token')).toHaveTextContent('USDT');
    // The balance moves with its token: USDT brings its own 1,500.25 to the from side.
    expect(text('swap-from-balance')).toBe('Balance: 1,500.25');
    expect(screen.getByTestId('swap-from-amount').props.value).toBe('');
    expect(text('swap-to-amount')).toBe('0.00');
    expect(screen.queryByTestId('swap-figures')).toBeNull();
    // Still the one call made for 0.5: the reversal leaves the amount empty, so there is nothing
    // to ask.
    expect(api.get_estimated_swap_data).toHaveBeenCalledTimes(1);

    // MAX reads a balance written with separators.
    fireEvent.press(screen.getByTestId('swap-max'));
    await settle();
    // "1,500.25" loses its separator before it enters the field. A typed amount with a comma is
    // not sent at all, so MAX could not pass the text on as shown.
    expect(screen.getByTestId('swap-from-amount').props.value).toBe('1500.25');
    // After the reversal the addresses have changed places too: USDT is now the token given.
    expect(api.get_estimated_swap_data).toHaveBeenLastCalledWith(TOKENS.USDT.contractAddress, TOKENS.ETH.contractAddress, '1500.25', TOKEN);
  });
});

describe('the swap', () => {
  test('with PROD_SERVER false the exact body goes to the test twin; the started dialog leaves only by its button, which resets the form and opens the history', async () => {
    config.PROD_SERVER = false;
    const { navigation, host } = renderTab();
    await readyToSwap('0.50');
    fireEvent.press(screen.getByTestId('swap-button'));
    await settle();
    // Exactly one of the two actions may run; with the flag off the real one must stay untouched.
    expect(api.swap_tokens).not.toHaveBeenCalled();
    const [body, bearer] = api.swap_tokens_for_test.mock.calls[0];
    expect(bearer).toBe(TOKEN);
    // Compares names and order, so an added, missing or moved field fails here. The values are
    // checked separately below.
    expect(Object.keys(body)).toEqual([
      'userEmail', 'passwordOfUserWallet', 'walletAddress', 'token0Address', 'token1Address', 'token0Amount', 'slippageTolerance', 'deadline',
    ]);
    expect(body).toMatchObject({
      userEmail: 'ada@example.com',
      passwordOfUserWallet: '246810',
      walletAddress: ADDRESSES[0],
      token0Address: TOKENS.ETH.contractAddress,
      token1Address: TOKENS.USDT.contractAddress,
      slippageTolerance: '0.1',
      deadline: '20',
    });
    // The amount is no plain string but a JSON number that carries its own text, and "0.50" has
    // become "0.5". If the check fails, the expression is false and the comparison fails with it.
    expect(isJsonNumber(body.token0Amount) && body.token0Amount.text).toBe('0.5');
    expect(host.setSwapLoading).toHaveBeenCalledWith(true);
    // The overlay's last state has to be off, or it would cover the dialog that follows.
    expect(host.setSwapLoading).toHaveBeenLastCalledWith(false);

    const dialog = screen.getByTestId('modal-swap');
    expect(dialog).toHaveTextContent(/Swap transaction process started with success/);
    fireEvent.press(screen.getByTestId('modal-swap-backdrop'));
    // Gives a dismissal time to finish, so that a dialog still present afterwards really ignored
    // the backdrop.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('modal-swap')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-swap-button'));
    await settle();
    // The button navigates through dispatch; openedRoute reads the target out of the last action.
    expect(openedRoute(navigation.dispatch.mock.calls.at(-1)?.[0])).toEqual({ name: 'SwapTransactions', params: undefined });
    // Both select buttons are back, which means both sides have been emptied.
    expect(screen.getByTestId('swap-from-select')).toBeTruthy();
    expect(screen.getByTestId('swap-to-select')).toBeTruthy();
  });

  test('a refused swap shows the message and keeps amounts and PIN; only success true counts as started', async () => {
    renderTab();
    await readyToSwap();
    api.swap_tokens.mockResolvedValueOnce({ success: false, message: 'The wallet password is not correct.' });
    fireEvent.press(screen.getByTestId('swap-button'));
    await settle();
    expect(screen.getByTestId('swap-error')).toHaveTextContent('The wallet password is not correct.');
    // A refusal resets nothing, so the user can correct one field and press again.
    expect(screen.getByTestId('swap-pin').props.value).toBe('246810');
    expect(screen.getByTestId('swap-from-amount').props.value).toBe('0.5');

    // Each pair is a reply and the text expected for it. A message is shown even when success is
    // missing; without one the general network text appears. The string "yes" is truthy but not
    // true, so it does not count as started.
    const notStarted: [ServerReply, string][] = [
      [{ message: 'Queued?' }, 'Queued?'],
      [{ success: 'yes' }, 'Network connection issue.'],
      [{}, 'Network connection issue.'],
    ];
    // No round fills in the form again: each press relies on the amount and PIN kept from the
    // refusal before it.
    for (const [reply, shown] of notStarted) {
      api.swap_tokens.mockResolvedValueOnce(reply);
      fireEvent.press(screen.getByTestId('swap-button'));
      await settle();
      expect(screen.queryByTestId('modal-swap')).toBeNull();
      expect(screen.getByTestId('swap-error')).toHaveTextContent(shown);
    }
  });

  test('a second press or Enter while a swap runs sends nothing', async () => {
    renderTab();
    await readyToSwap();
    const reply = deferred<ServerReply>();
    // The reply stays open, so the swap is still running while the other attempts are made.
    api.swap_tokens.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('swap-button'));
    // Fired with no await after the first press, so the block has to hold at once and not only
    // after the first call has settled.
    fireEvent.press(screen.getByTestId('swap-button'));
    // The keyboard's Enter is a second way to start a swap and must meet the same block.
    fireEvent(screen.getByTestId('swap-from-amount'), 'submitEditing');
    await settle();
    expect(api.swap_tokens).toHaveBeenCalledTimes(1);
    // The one running swap still finishes normally after the ignored attempts.
    await act(async () => reply.resolve({ success: true }));
    await settle();
    expect(screen.getByTestId('modal-swap')).toBeTruthy();
  });

  test('the settings go out as typed: an emptied slippage is sent as "" and the server\'s refusal is shown', async () => {
    renderTab();
    fireEvent.press(screen.getByTestId('swap-settings'));
    fireEvent.press(screen.getByTestId('tolerance-preset-2'));
    fireEvent.changeText(screen.getByTestId('tolerance-field'), '');
    fireEvent.changeText(screen.getByTestId('deadline-field'), '');
    fireEvent.press(screen.getByTestId('token-setting-modal-backdrop'));
    // Lets the settings dialog finish closing before the token lists are opened.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await readyToSwap();
    api.swap_tokens.mockResolvedValueOnce({ success: false, message: 'The slippage tolerance must be between 0 and 50 %.' });
    fireEvent.press(screen.getByTestId('swap-button'));
    await settle();
    // The empty strings are not replaced by the "0.1" and "20" that go out when the settings are
    // left alone; judging them is left to the server.
    expect(api.swap_tokens.mock.calls[0][0]).toMatchObject({ slippageTolerance: '', deadline: '' });
    expect(screen.getByTestId('swap-error')).toHaveTextContent('The slippage tolerance must be between 0 and 50 %.');

    // A preset sets its value again; the dialog keeps what was last set.
    fireEvent.press(screen.getByTestId('swap-settings'));
    expect(screen.getByTestId('tolerance-field').props.value).toBe('');
    // The pressed preset and the field are separate: the preset chosen last stays marked although
    // its value was deleted from the field.
    expect(screen.getByTestId('tolerance-preset-2').props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByTestId('tolerance-preset-0'));
    expect(screen.getByTestId('tolerance-field').props.value).toBe('0.1');
  });
});

describe('wallets', () => {
  test('without a selected wallet record nothing can be picked until a wallet is chosen', async () => {
    const { store } = renderTab({ selected: null });
    // Makes sure that null really left the store without a chosen wallet, on which the rest of the
    // test depends.
    expect(store.getState().auth.wallet_address).toBeUndefined();
    expect(screen.getByTestId('swap-from-select')).toBeDisabled();
    fireEvent.press(screen.getByTestId('swap-from-select'));
    await settle();
    // The press on the disabled button must not even load the token list.
    expect(api.get_allowed_tokens_to_swap).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('swap-wallet'));
    fireEvent.press(screen.getByTestId('swap-wallet-item-1'));
    await settle();
    await pickToken('from', 'ETH');
    // Item 1 is the second wallet, as the items count from 0; its ether balance is 0.75.
    expect(text('swap-from-balance')).toBe('Balance: 0.75');
  });

  test('another wallet re-reads both balances and keeps the amounts and the estimate', async () => {
    renderTab();
    await pickToken('from', 'ETH');
    await pickToken('to', 'USDT');
    await typeAmount('0.5');
    // Taken after the estimate has arrived, so the check at the end measures only what the change
    // of wallet adds.
    const estimates = api.get_estimated_swap_data.mock.calls.length;
    fireEvent.press(screen.getByTestId('swap-wallet'));
    fireEvent.press(screen.getByTestId('swap-wallet-item-1'));
    await settle();
    expect(api.get_user_wallet_balance_by_token_address).toHaveBeenCalledWith(ADDRESSES[1], 'ETH', TOKEN);
    // Both sides are read again for the new address: ether by its name, USDT by its contract.
    expect(api.get_user_wallet_balance_by_token_address).toHaveBeenCalledWith(ADDRESSES[1], TOKENS.USDT.contractAddress, TOKEN);
    expect(text('swap-from-balance')).toBe('Balance: 0.75');
    expect(text('swap-to-balance')).toBe('Balance: 12');
    expect(screen.getByTestId('swap-from-amount').props.value).toBe('0.5');
    expect(text('swap-to-amount')).toBe('500.00');
    // An estimate is asked with two token addresses and an amount but no wallet, so the one
    // already shown still holds.
    expect(api.get_estimated_swap_data).toHaveBeenCalledTimes(estimates);
  });
});
