/*
 * Drives the whole send form, from prefill to pushed outcome, with the server calls, QR code,
 * clipboard and link opener replaced by mocks or fakes. draw mounts the form, and filledByHand
 * brings it to the point where Confirm can be pressed. After Confirm a transfer has two sources of
 * news, the reply to the request and a push delivered through push, and the later tests vary their
 * order and absence. Time is fake: the prefill comes 200 ms after mount, so a test must let that
 * pass before it types.
 */
import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { getEtherPrice } from '@/foundation/api/marketData';
import type { PortfolioReply } from '@/foundation/api/replies';
import { ServerFailure } from '@/foundation/api/request2server';
import { deliverPush } from '@/foundation/common/pushHandlers';
import { actionTypes } from '@/foundation/state/actionTypes';
import { receiveBackgroundPush } from '@/platform/backgroundPush';
import { ADDRESSES, deferred, TOKEN } from '@/screens/home/testing/homeStore';
import type { SendTokenParams } from '../../frame/HomeStackParamList';
import { MAY_HAVE_STARTED_TEXT, OUTCOME_LATER_TEXT, OUTCOME_WAIT_MS } from '../hooks/useTransfer';
import { SendToken } from '../SendToken';
import { NO_FUNDS_TEXT, SELF_SEND_TEXT } from '../sendRequest';
import { focusableNavigation, pass, renderSignedIn, settle } from '../testing/sendFixtures';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    get_current_gas_price: jest.fn(),
    get_user_portfolio: jest.fn(),
    get_current_token_price_by_id: jest.fn(),
    get_allowed_tokens_to_trade: jest.fn(),
    send_eth_token_to_address: jest.fn(),
    send_erc20_token_to_address: jest.fn(),
  },
}));
// Only the price request is replaced; the module's other exports stay real.
jest.mock('@/foundation/api/marketData', () => ({ ...jest.requireActual('@/foundation/api/marketData'), getEtherPrice: jest.fn() }));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const api = jest.mocked(apiActions);
const RECEIVER = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const LINK = { id: 'chainlink', name: 'ChainLink Token', symbol: 'LINK', contractAddress: '0x514910771AF9Ca656af840dff83E8264EcF986CA', logoImage: '' };
/**
 * The three levels differ so that the displayed fee tells which priority is chosen: the low one at
 * first, the base one after send-priority-1 and the high one after send-priority-2.
 */
const FEES = { lowFeePerGasToSetInETH: '0.00021', baseFeePerGasToSetInETH: '0.000315', highFeePerGasToSetInETH: '0.00042' };
/**
 * The ether balance carries a thousands separator, which the balance line keeps and MAX has to
 * remove.
 */
const PORTFOLIO: PortfolioReply = {
  success: true,
  userPortfolioValues: [
    { tokenId: 'ethereum', balanceOfAsset: '1,234.5' },
    { tokenId: 'chainlink', balanceOfAsset: '20' },
  ] as unknown as PortfolioReply['userPortfolioValues'],
};
/**
 * "0x" and "0" are what an untouched form shows, so a prefill from these parameters looks the same
 * as a reset form.
 */
const BY_HAND: SendTokenParams = { eth_address: '0x', send_amount: '0', type: 'manually', receiver_device_token: '' };
const SCANNED: SendTokenParams = { eth_address: RECEIVER, send_amount: '0.5', type: 'qrcode', receiver_device_token: 'push-bob' };

// Replies are set anew here because clearAllMocks forgets calls but not implementations, and
// several tests below install failures or pending promises.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.get_current_gas_price.mockResolvedValue({ success: true, ...FEES });
  api.get_user_portfolio.mockResolvedValue(PORTFOLIO);
  api.get_current_token_price_by_id.mockResolvedValue({ success: true, currentAssetPriceInUSD: 7.5 });
  api.get_allowed_tokens_to_trade.mockResolvedValue({ success: true, currentTokensToTrade: [LINK] });
  api.send_eth_token_to_address.mockResolvedValue({ success: true, message: 'started' });
  api.send_erc20_token_to_address.mockResolvedValue({ success: true, message: 'started' });
  jest.mocked(getEtherPrice).mockResolvedValue(3000.12);
});
afterEach(() => jest.useRealTimers());

function draw(params: SendTokenParams | undefined = BY_HAND, signedIn = {}) {
  const nav = focusableNavigation();
  const element = (next: SendTokenParams | undefined) => (
    <SendToken navigation={nav.navigation as never} route={{ key: 'SendToken-1', name: 'SendToken', params: next } as never} />
  );
  const utils = renderSignedIn(element(params), signedIn);
  // setParams renders the same screen again with the same route key, so the form stays mounted and
  // sees only its parameters change.
  return { ...utils, ...nav, setParams: (next: SendTokenParams) => utils.rerender(element(next)) };
}

/**
 * Reads the children prop as it is, so the expectations below compare the exact string given to
 * the element.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const value = (id: string) => screen.getByTestId(id).props.value;
const confirmDisabled = () => screen.getByTestId('send-confirm').props.accessibilityState.disabled;
const typeAmount = (amount: string) => fireEvent.changeText(screen.getByTestId('send-amount'), amount);
const typeReceiver = (address: string) => fireEvent.changeText(screen.getByTestId('send-receiver'), address);
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('send-pin'), pin);
const confirm = () => fireEvent.press(screen.getByTestId('send-confirm'));
/**
 * Hands the event straight to the app's push handlers; act lets the form draw the result before
 * the next line runs.
 */
const push = (event: Record<string, unknown>) => act(() => deliverPush(event));
/**
 * The first wait lets the list appear before the row is pressed, and the second lets the token's
 * price arrive.
 */
const pickLink = async () => {
  fireEvent.press(screen.getByTestId('send-select-token'));
  await pass(10);
  fireEvent.press(screen.getByTestId('allowed-token-chainlink'));
  await pass(10);
};

/** The form filled by hand for 0.1 ether to RECEIVER, after the prefill and the loads. */
async function filledByHand(signedIn = {}) {
  const drawn = draw(BY_HAND, signedIn);
  await pass(200);
  typeAmount('0.1');
  typeReceiver(RECEIVER);
  typePin('246810');
  return drawn;
}

describe('the focus reset and the prefill', () => {
  test('200 ms after mount the fee levels are asked and the parameters fill the form, not before', async () => {
    draw(SCANNED);
    // The two waits add up to exactly 200 ms: at 150 the form is still empty and no fee was asked,
    // at 200 both have happened.
    await pass(150);
    expect(api.get_current_gas_price).not.toHaveBeenCalled();
    expect([value('send-amount'), value('send-receiver')]).toEqual(['0', '0x']);
    await pass(50);
    expect(api.get_current_gas_price).toHaveBeenCalledTimes(1);
    expect(api.get_current_gas_price).toHaveBeenCalledWith(TOKEN);
    expect([value('send-amount'), value('send-receiver')]).toEqual(['0.5', RECEIVER]);
    expect(text('send-fee')).toBe('0.0002100000 ETH');
    expect(text('send-balance')).toBe('Current balance: 1,234.5 ETH');
  });

  test('new parameters fill the form again 200 ms later, and ask for the fees again', async () => {
    const { setParams } = draw(BY_HAND);
    await pass(200);
    setParams(SCANNED);
    // The delay counts from the parameter change: at 190 ms the old amount is still there, and 10
    // ms later the new one has replaced it.
    await pass(190);
    expect(value('send-amount')).toBe('0');
    await pass(10);
    expect([value('send-amount'), value('send-receiver')]).toEqual(['0.5', RECEIVER]);
    expect(api.get_current_gas_price).toHaveBeenCalledTimes(2);
  });

  // Focus acts in two steps. The fields and the asset go back to their defaults in the same
  // moment, and the scanned values return only after the delay.
  test('coming back resets the form to ether at once, then fills it again from the parameters of a scan', async () => {
    const { blur, focus } = draw(SCANNED);
    await pass(200);
    fireEvent.press(screen.getByTestId('send-priority-2'));
    blur();
    focus();
    expect([value('send-amount'), value('send-receiver'), text('send-symbol')]).toEqual(['0', '0x', 'ETH']);
    await pass(200);
    expect([value('send-amount'), value('send-receiver')]).toEqual(['0.5', RECEIVER]);
    // The priority level is kept.
    expect(text('send-fee')).toBe('0.0004200000 ETH');
  });

  // Leaving at 100 ms falls inside the delay, so the pending prefill must be cancelled on unmount
  // or the fee request would still go out.
  test('nothing is asked or filled after the screen has gone', async () => {
    const { unmount } = draw(SCANNED);
    await pass(100);
    unmount();
    await pass(500);
    expect(api.get_current_gas_price).not.toHaveBeenCalled();
  });

  test('a form opened without parameters (a reload) is an empty form by hand', async () => {
    draw(undefined);
    await pass(200);
    expect([value('send-amount'), value('send-receiver')]).toEqual(['0', '0x']);
    expect(screen.getByTestId('send-amount').props.editable).toBe(true);
    expect(screen.getByTestId('send-max')).toBeTruthy();
  });
});

describe('fields and figures', () => {
  // Both conditions count here: the type is "qrcode" and the amount is not "0". The next test
  // changes only the amount and gets the amount field and the asset button back, while the
  // receiver stays locked.
  test('a scanned request with an amount locks amount and receiver: no asset buttons, no MAX', async () => {
    draw(SCANNED);
    await pass(200);
    expect(screen.getByTestId('send-amount').props.editable).toBe(false);
    expect(screen.getByTestId('send-receiver').props.editable).toBe(false);
    expect(screen.queryByTestId('send-max')).toBeNull();
    expect(screen.queryByTestId('send-select-token')).toBeNull();
  });

  test('a scanned request for no amount lets the amount and asset be chosen, the receiver stays', async () => {
    draw({ ...SCANNED, send_amount: '0' });
    await pass(200);
    expect(screen.getByTestId('send-amount').props.editable).toBe(true);
    expect(screen.getByTestId('send-receiver').props.editable).toBe(false);
    expect(screen.getByTestId('send-select-token')).toBeTruthy();
  });

  test('typing after 0, MAX without separators, totals and the USD estimate', async () => {
    draw();
    await pass(200);
    // A leading zero is dropped when a digit follows it, but "0." is kept, since otherwise a
    // fraction such as 0.05 could not be typed.
    typeAmount('05');
    expect(value('send-amount')).toBe('5');
    typeAmount('0.');
    expect(value('send-amount')).toBe('0.');
    fireEvent.press(screen.getByTestId('send-max'));
    expect(value('send-amount')).toBe('1234.5');
    // The total is 0.05 plus the base fee of 0.000315, so 0.050315 padded to ten decimals. The
    // estimate covers the fee too: 0.050315 times 3000.12 is about 150.951, shown as 150.95, while
    // the amount alone would give 150.01.
    typeAmount('0.05');
    fireEvent.press(screen.getByTestId('send-priority-1'));
    expect(text('send-total')).toBe('0.0503150000 ETH');
    expect(text('send-usd')).toBe('150.95 USD');
  });

  test('the receiver field empties when touched at "0x" and gets "0x" back when left empty', async () => {
    draw();
    await pass(200);
    fireEvent(screen.getByTestId('send-receiver'), 'focus');
    expect(value('send-receiver')).toBe('');
    fireEvent(screen.getByTestId('send-receiver'), 'blur');
    expect(value('send-receiver')).toBe('0x');
    // A full address with its prefix has 42 characters, so the limit leaves room for two more.
    expect(screen.getByTestId('send-receiver').props.maxLength).toBe(44);
  });

  // The failure is shown in its own line beside a fee of zero, and it starts with what failed
  // before giving the cause.
  test('a failed fee request says so and leaves the fee at zero', async () => {
    api.get_current_gas_price.mockRejectedValue(new TypeError('Network request failed'));
    draw();
    await pass(200);
    expect(text('send-fee')).toBe('0.0000000000 ETH');
    expect(text('send-fee-failure')).toBe('The network fee could not be loaded. Network connection issue.');
  });

  test('a pushed fee level that is not a number of 0 or more leaves the levels as they were', async () => {
    draw();
    await pass(200);
    // This push mixes strings and a number and is accepted, so both forms are valid. The two after
    // it spoil only the low level, the one on display, with a negative number and a word, and the
    // fee stays at 0.001.
    push({ key: 'gas-price-changed', lowFeePerGasToSetInETH: '0.001', baseFeePerGasToSetInETH: 0.002, highFeePerGasToSetInETH: '0.003' });
    expect(text('send-fee')).toBe('0.0010000000 ETH');
    push({ key: 'gas-price-changed', lowFeePerGasToSetInETH: '-1', baseFeePerGasToSetInETH: '0.002', highFeePerGasToSetInETH: '0.003' });
    push({ key: 'gas-price-changed', lowFeePerGasToSetInETH: 'soon', baseFeePerGasToSetInETH: '0.002', highFeePerGasToSetInETH: '0.003' });
    expect(text('send-fee')).toBe('0.0010000000 ETH');
  });
});

describe('the ether price', () => {
  // Counts are compared with a baseline taken after the first 200 ms, because the form is not the
  // only one asking for this price.
  test('asked at mount, then every 5000 ms only while the form is in front and ether is chosen', async () => {
    const { blur, focus } = draw();
    const asked = () => jest.mocked(getEtherPrice).mock.calls.length;
    await pass(200);
    // The bar's buy dialog asks once as well when it is drawn.
    const atMount = asked();
    expect(atMount).toBeGreaterThanOrEqual(1);
    await pass(5000);
    expect(asked()).toBe(atMount + 1);
    await pass(5000);
    expect(asked()).toBe(atMount + 2);
    blur();
    // Three intervals go by without a request, so losing focus stops the timer and does not merely
    // delay it.
    await pass(15000);
    expect(asked()).toBe(atMount + 2);
    focus();
    await pass(5000);
    const inFront = asked();
    // Only a lower bound is checked, since coming back to the front may ask at once as well as
    // after the interval.
    expect(inFront).toBeGreaterThan(atMount + 2);

    fireEvent.press(screen.getByTestId('send-select-token'));
    await pass(10);
    fireEvent.press(screen.getByTestId('allowed-token-chainlink'));
    // Choosing a token ends the ether requests although the form is still in front. The token's
    // own price is asked once and not repeated in these 15 seconds.
    await pass(15000);
    expect(asked()).toBe(inFront);
    expect(api.get_current_token_price_by_id).toHaveBeenCalledTimes(1);
  });
});

describe('a token', () => {
  // A token's total leaves out the network fee and keeps the typed "1.50", trailing zero included.
  // The estimate is 1.5 times the price of 7.5, so 11.25. Going back to ether also empties the
  // amount to "0".
  test('picked: its symbol, balance and price; Total is the amount as typed; "Select ETH" goes back', async () => {
    draw();
    await pass(200);
    await pickLink();
    expect(text('send-symbol')).toBe('LINK');
    expect(text('send-balance')).toBe('Current balance: 20 LINK');
    expect(api.get_current_token_price_by_id).toHaveBeenCalledWith('chainlink', TOKEN);
    typeAmount('1.50');
    expect(text('send-total')).toBe('1.50 LINK');
    expect(text('send-usd')).toBe('11.25 USD');

    fireEvent.press(screen.getByTestId('send-select-eth'));
    await pass(10);
    expect([text('send-symbol'), value('send-amount')]).toEqual(['ETH', '0']);
    expect(text('send-balance')).toBe('Current balance: 1,234.5 ETH');
  });

  // What is sent differs from what is shown: the total keeps "1.50", but the body carries "1.5".
  // The wallet index in the body counts from 1, so the first address goes with 1.
  test('sent: the normalised amount, the contract and the session token, no fee', async () => {
    draw();
    await pass(200);
    await pickLink();
    typeAmount('1.50');
    typeReceiver(RECEIVER);
    typePin('246810');
    confirm();
    await settle();
    expect(api.send_erc20_token_to_address).toHaveBeenCalledWith(
      {
        userEmail: 'ada@example.com',
        toAddress: RECEIVER,
        sendAddress: ADDRESSES[0],
        contractAddress: LINK.contractAddress,
        numberOfTokens: '1.5',
        passwordOfUserWallet: '246810',
        senderDeviceToken: 'push-ada',
        receiverDeviceToken: '',
        indexOfWallet: 1,
      },
      TOKEN,
    );
  });
});

describe('the sending wallet', () => {
  // All other fields are valid here, so the missing wallet is the only thing that holds Confirm
  // back. Pressing it anyway must send nothing.
  test('without a selected wallet Confirm stays disabled until one is chosen', async () => {
    const { store } = draw(BY_HAND);
    act(() => {
      store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: undefined });
    });
    await pass(200);
    typeAmount('0.1');
    typeReceiver(RECEIVER);
    typePin('246810');
    expect(confirmDisabled()).toBe(true);
    confirm();
    expect(api.send_eth_token_to_address).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('send-wallet'));
    fireEvent.press(screen.getByTestId('send-wallet-item-1'));
    expect(confirmDisabled()).toBe(false);
  });

  test('a choice holds through other changes of the store', async () => {
    const { store } = await filledByHand();
    fireEvent.press(screen.getByTestId('send-wallet'));
    fireEvent.press(screen.getByTestId('send-wallet-item-1'));
    // An unrelated store change makes the form draw again, and the choice must not fall back to
    // the selected wallet. The second address with index 2 in the body shows that it held, and the
    // portfolio was last asked for that address.
    act(() => {
      store.dispatch({ type: actionTypes.TOKEN_COPY, data: true });
    });
    await pass(10);
    confirm();
    await settle();
    expect(api.send_eth_token_to_address.mock.calls[0][0]).toMatchObject({ sendAddress: ADDRESSES[1], indexOfWallet: 2 });
    expect(api.get_user_portfolio).toHaveBeenLastCalledWith(ADDRESSES[1], TOKEN);
  });

  // Three wallets are needed to tell the outcomes apart: the first is selected at the start, the
  // second is chosen by hand, and the third becomes the selected record and must win over that
  // choice.
  test('the selected wallet record changing resets the choice to it', async () => {
    const { store, walletInfo } = draw(BY_HAND, { wallets: 3 });
    await pass(200);
    fireEvent.press(screen.getByTestId('send-wallet'));
    fireEvent.press(screen.getByTestId('send-wallet-item-1'));
    act(() => {
      store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { ...walletInfo[2], wallet_index: 2 } });
    });
    fireEvent.press(screen.getByTestId('send-wallet'));
    expect(screen.getByTestId('send-wallet-item-2').props.accessibilityState.checked).toBe(true);
  });
});

describe('Confirm', () => {
  test('ether: the exact body with the session token; the PIN empties and the overlay waits for the push', async () => {
    await filledByHand();
    expect(confirmDisabled()).toBe(false);
    confirm();
    // The second press reaches the button under the busy layer.
    const all = { includeHiddenElements: true };
    // While the request is running, the busy layer hides the form from ordinary queries, so the
    // button is looked up among hidden elements. The second press must not start a second
    // transfer.
    fireEvent.press(screen.getByTestId('send-confirm', all));
    await settle();
    expect(api.send_eth_token_to_address).toHaveBeenCalledTimes(1);
    // For ether the value includes the fee: 0.1 plus the low level of 0.00021 gives 0.10021.
    expect(api.send_eth_token_to_address).toHaveBeenCalledWith(
      {
        userEmail: 'ada@example.com',
        toAddress: RECEIVER,
        sendAddress: ADDRESSES[0],
        valueToSendInETH: '0.10021',
        passwordOfUserWallet: '246810',
        senderDeviceToken: 'push-ada',
        receiverDeviceToken: '',
        indexOfWallet: 1,
      },
      TOKEN,
    );
    // The PIN is gone as soon as the transfer is accepted, while the overlay stays until an
    // outcome is pushed or the wait runs out.
    expect(screen.getByTestId('send-pin', all).props.value).toBe('');
    expect(screen.getByText('Processing transaction.')).toBeTruthy();
    // The layer lies over the header and the bar too.
    expect(screen.queryByTestId('header-drawer-button')).toBeNull();
    expect(screen.queryByTestId('bar-centre')).toBeNull();
  });

  // The own address is typed in capitals and without "0x", so the comparison has to ignore both.
  // In the second row the amount equals the balance of 1234.5, and the fee of 0.00021 on top takes
  // it over.
  test.each([
    ['the own wallet in another case', { receiver: ADDRESSES[0].toUpperCase().replace('0X', '') }, SELF_SEND_TEXT],
    ['more than the balance', { amount: '1234.5' }, NO_FUNDS_TEXT],
  ])('%s is refused before anything is sent', async (_case, change, message) => {
    await filledByHand();
    if ('receiver' in change) typeReceiver(change.receiver);
    if ('amount' in change) typeAmount(change.amount);
    confirm();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.send_eth_token_to_address).not.toHaveBeenCalled();
  });

  // The rows fall into two groups. In the first three the server gave a message, so the transfer
  // is known to have failed and the PIN stays for another try. In the last two nobody can tell
  // whether it began, so the line warns of that and the PIN is emptied, which keeps a second
  // transfer from being sent by one more press.
  test.each([
    ['a refusal', () => Promise.resolve({ success: false, message: 'The wallet password is not correct.' }), 'The wallet password is not correct.', '246810'],
    ['a reply without success, with a message', () => Promise.resolve({ message: 'Your session is not valid.' }), 'Your session is not valid.', '246810'],
    ['a server error with its text', () => Promise.reject(new ServerFailure(500, 'The node is down.')), 'The node is down.', '246810'],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), 'Network connection issue. ' + MAY_HAVE_STARTED_TEXT, ''],
    ['a reply that says nothing', () => Promise.resolve({}), 'Network connection issue. ' + MAY_HAVE_STARTED_TEXT, ''],
  ])('%s ends the overlay with its line', async (_case, reply, line, pinAfter) => {
    api.send_eth_token_to_address.mockImplementation(reply as never);
    await filledByHand();
    confirm();
    await settle();
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
    expect(value('send-pin')).toBe(pinAfter);
  });

  test('no push within the bound: the overlay ends with a line that the portfolio will show the outcome', async () => {
    await filledByHand();
    confirm();
    await settle();
    // The overlay must still be there 100 ms before the bound and be gone once it is reached, so
    // an earlier or later end fails the test.
    await pass(OUTCOME_WAIT_MS - 100);
    expect(screen.getByText('Processing transaction.')).toBeTruthy();
    await pass(100);
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    expect(screen.getByText(OUTCOME_LATER_TEXT)).toBeTruthy();
  });
});

describe('the pushed outcome', () => {
  // The hash has the usual shape of "0x" and 64 hexadecimal digits, made by repeating "ab" 32
  // times.
  const SENT = {
    key: 'transaction-sent-successfully',
    transactionHash: '0x' + 'ab'.repeat(32),
    transactionAmountInETH: '0.1',
    transactionAssetSymbol: 'ETH',
    transactionURL: 'https://explorer.example/tx/1',
  };

  // Nothing was confirmed in this form, so the three outcome pushes belong to some other transfer
  // and must neither change the view nor navigate.
  test('pushes about no transfer of this form change nothing', async () => {
    const { opened } = draw();
    await pass(200);
    push(SENT);
    push({ key: 'transaction-sent-error' });
    push({ key: 'transaction-confirmed-successfully' });
    expect(screen.getByTestId('send-confirm')).toBeTruthy();
    expect(opened()).toEqual([]);
  });

  // The outcome comes in two pushes. The first swaps the overlay for the sent view without leaving
  // the screen, and only the confirmation resets the form and opens the portfolio.
  test('sent: the sent view with the amount and hash; confirmed: back to ether and the portfolio', async () => {
    const { opened } = await filledByHand();
    confirm();
    await settle();
    push(SENT);
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    expect(text('send-sent-amount')).toBe('0.1 ETH');
    expect(screen.getByText(SENT.transactionHash)).toBeTruthy();
    push({ key: 'transaction-confirmed-successfully' });
    expect(opened()).toEqual([{ name: 'Portfolio', params: undefined }]);
    expect(screen.getByTestId('send-confirm')).toBeTruthy();
  });

  test('an error: the error view, whose button returns to the form and opens the portfolio', async () => {
    const { opened } = await filledByHand();
    confirm();
    await settle();
    push({ key: 'transaction-sent-error' });
    expect(screen.getByText('Something was wrong,')).toBeTruthy();
    // The error view waits for this press before anything is opened, unlike the sent view, which
    // gives way to the confirmation by itself.
    fireEvent.press(screen.getByTestId('send-error-done'));
    expect(opened()).toEqual([{ name: 'Portfolio', params: undefined }]);
    // The transfer has ended: a late confirmation does not move the user again.
    push({ key: 'transaction-confirmed-successfully' });
    expect(opened()).toHaveLength(1);
  });

  test('the confirmation never takes the user to the portfolio from another screen', async () => {
    const { opened, blur } = await filledByHand();
    confirm();
    await settle();
    push(SENT);
    // The screen is still mounted and still hears the push after losing focus, so the form has to
    // check that it is in front before it navigates.
    blur();
    push({ key: 'transaction-confirmed-successfully' });
    expect(opened()).toEqual([]);
  });

  // The push can overtake the reply. The late success must not put the overlay back over the sent
  // view, and it must not start the wait either, which is why the full bound is let pass at the
  // end.
  test('an outcome pushed before the reply arrives stands; the reply does not bring the overlay back', async () => {
    const reply = deferred<{ success: boolean }>();
    api.send_eth_token_to_address.mockReturnValue(reply.promise);
    await filledByHand();
    confirm();
    await settle();
    push(SENT);
    reply.resolve({ success: true });
    await settle();
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    expect(screen.getByTestId('send-sent-view')).toBeTruthy();
    await pass(OUTCOME_WAIT_MS);
    expect(screen.queryByText(OUTCOME_LATER_TEXT)).toBeNull();
  });

  test('an outcome that comes while the app is away is only noted: the form waits on', async () => {
    // The log is silenced and recorded because the note written there is the visible trace of a
    // push handled in the background.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = await filledByHand();
    confirm();
    await settle();
    // The original descriptor is kept so that the finally block can put it back even when an
    // expectation fails. Otherwise later tests would run as if the app were in the background.
    const state = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => 'background' });
    try {
      receiveBackgroundPush({ data: { ...SENT } });
      expect(log.mock.calls.map((call) => call.join(' '))).toContain('Push message in the background, key: transaction-sent-successfully');
      expect(screen.queryByTestId('send-sent-view')).toBeNull();
      expect(screen.getByText('Processing transaction.')).toBeTruthy();
      // After unmounting, the same push leaves no note, so the form's background handler must be
      // removed along with the screen.
      unmount();
      log.mockClear();
      receiveBackgroundPush({ data: { ...SENT } });
      expect(log).not.toHaveBeenCalled();
    } finally {
      if (state) Object.defineProperty(AppState, 'currentState', state);
      log.mockRestore();
    }
  });
});
