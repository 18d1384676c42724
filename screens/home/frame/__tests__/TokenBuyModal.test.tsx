/*
 * Walks through buying by deposit: choosing a method, entering an amount, showing the payment code
 * and following the receipt that arrives by push. renderDialog draws the dialog with a mocked
 * ether price, and deliverPush feeds it events as the app's push handling would. The fake clock
 * drives both the price polling and the animations between views. The results are read from the
 * drawn views, from the routes dispatched to the fake navigation and from the addresses passed to
 * openUrl.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getEtherPrice } from '@/foundation/api/marketData';
import { deliverPush } from '@/foundation/common/pushHandlers';
import { openUrl } from '@/platform/urlOpener';
import { TokenBuyModal } from '../components/buy/TokenBuyModal';
import { ADDRESSES, fakeNavigation, HomeProviders, openedRoute, settle, signedInStore, testQueryClient, wait } from '@/screens/home/testing/homeStore';

// Only the price call is replaced; the module's other exports stay real.
jest.mock('@/foundation/api/marketData', () => ({ ...jest.requireActual('@/foundation/api/marketData'), getEtherPrice: jest.fn() }));
// Fixes the explorer base, so the link built from a hash has a known address whatever the real
// setting is.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, ETHERSCAN_BASE: 'https://etherscan.io' },
}));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const etherPrice = jest.mocked(getEtherPrice);
/**
 * "0x" and 32 bytes written as 64 hex digits, the form of a transaction hash.
 */
const HASH = '0x' + '5e'.repeat(32);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the price is set again here;
  // otherwise a rejection or another price from an earlier test would carry over.
  etherPrice.mockResolvedValue(2000);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Draws the dialog and lets the first price answer arrive. */
async function renderDialog({ visible = true, selected = 0 } = {}) {
  const { store } = signedInStore({ selected });
  const navigation = fakeNavigation();
  const hideModal = jest.fn();
  // A new query client for each draw keeps a price cached by one test out of the next.
  const client = testQueryClient();
  // The store and client are created outside this function, so setVisible changes only the prop
  // and the dialog's own state survives.
  const ui = (shown: boolean) => (
    <HomeProviders store={store} client={client}>
      <TokenBuyModal visible={shown} hideModal={hideModal} navigation={navigation} />
    </HomeProviders>
  );
  const utils = render(ui(visible));
  await settle();
  // Maps every recorded dispatch, so comparing the list also shows that nothing else was
  // dispatched.
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => openedRoute(action));
  return { ...utils, navigation, hideModal, opened, setVisible: (shown: boolean) => utils.rerender(ui(shown)) };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('buy-amount'), text);
const estimate = () => screen.getByTestId('buy-estimate');
/**
 * A delivered push changes the dialog's state, hence the act around it.
 */
const push = (data: Record<string, unknown>) => act(() => deliverPush(data));
/** The back button of the panel on top (Escape on the web): the last one drawn. */
const back = () => {
  // Hidden panels may still be mounted, so they are filtered out before the last one is taken.
  const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => modals[modals.length - 1].props.onRequestClose());
};

async function openDeposit(amount = '0.5') {
  press('buy-method-3');
  typeAmount(amount);
  press('buy-lets-buy');
  await settle();
}

describe('the US-dollar estimate', () => {
  test('the price is asked once when drawn, then every 5000 ms while the dialog is open', async () => {
    const { setVisible } = await renderDialog({ visible: false });
    expect(etherPrice).toHaveBeenCalledTimes(1);
    // Three polling periods pass while the dialog is hidden, and the count stays at the one
    // request made on drawing.
    await wait(15000);
    expect(etherPrice).toHaveBeenCalledTimes(1);

    setVisible(true);
    press('buy-method-3');
    typeAmount('1.5');
    await settle();
    // 1.5 ETH at the mocked price of 2000 gives 3000.00.
    expect(estimate()).toHaveTextContent('Estimated USD value: $ 3000.00 USD');

    etherPrice.mockResolvedValue(2100.5);
    await wait(5000);
    await settle();
    // The second request comes from the 5000 ms tick; opening the dialog did not add one of its
    // own. At the new price, 1.5 × 2100.5 gives 3150.75.
    expect(etherPrice).toHaveBeenCalledTimes(2);
    expect(estimate()).toHaveTextContent('Estimated USD value: $ 3150.75 USD');

    setVisible(false);
    await wait(20000);
    expect(etherPrice).toHaveBeenCalledTimes(2);
  });

  test('a failed price request keeps the last price, and 0.00 before any answer', async () => {
    // Silences the expected warning and lets the test confirm that one was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    etherPrice.mockRejectedValue(new Error('offline'));
    await renderDialog();
    press('buy-method-3');
    typeAmount('2');
    expect(estimate()).toHaveTextContent('Estimated USD value: $ 0.00 USD');

    // Succeeds once, after which the mock falls back to rejecting. The first tick brings 1000, so
    // 2 ETH shows 2000.00, and the failed second tick must leave that figure alone.
    etherPrice.mockResolvedValueOnce(1000);
    await wait(5000);
    await settle();
    expect(estimate()).toHaveTextContent('Estimated USD value: $ 2000.00 USD');
    await wait(5000);
    await settle();
    expect(estimate()).toHaveTextContent('Estimated USD value: $ 2000.00 USD');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('no price request is made after the dialog is gone', async () => {
    const { unmount } = await renderDialog();
    unmount();
    // Four polling periods after unmounting, the count is still 1, so the timer went away with the
    // dialog.
    await wait(20000);
    expect(etherPrice).toHaveBeenCalledTimes(1);
  });
});

describe('the amount', () => {
  // Zero in several spellings, an empty field, a lone dot, a decimal comma and an exponent.
  // JavaScript would read '1e3' as 1000, yet it is refused because only plain decimal notation
  // counts.
  test.each(['0', '', '0.00', '.', '1,5', '1e3'])('"Let\'s buy" with %j is grey and does nothing', async (amount) => {
    await renderDialog();
    press('buy-method-3');
    typeAmount(amount);
    expect(screen.getByTestId('buy-lets-buy')).toBeDisabled();
    press('buy-lets-buy');
    expect(screen.queryByTestId('buy-deposit-code')).toBeNull();
  });

  test('0.5 opens the code of a payment request for 0.5 ETH to the selected wallet', async () => {
    await renderDialog({ selected: 1 });
    await openDeposit('0.5');
    expect(screen.getByTestId('buy-deposit-amount')).toHaveTextContent('0.5 ETH to this address:');
    // The token is the address of the second wallet, the selected one, so a code built from the
    // first wallet would fail.
    expect(JSON.parse(screen.getByTestId('buy-qr').props.children)).toEqual({
      token: ADDRESSES[1],
      value: '0.5',
      device_token: 'push-ada',
    });
    // The parsed comparison above ignores key order; this one fixes the exact text in the code,
    // with the value as a string and the keys in this order.
    expect(screen.getByTestId('buy-qr').props.children).toBe(
      `{"token":"${ADDRESSES[1]}","value":"0.5","device_token":"push-ada"}`,
    );
  });

  test('Enter in the amount field works as "Let\'s buy"', async () => {
    await renderDialog();
    press('buy-method-3');
    typeAmount('2');
    fireEvent(screen.getByTestId('buy-amount'), 'submitEditing');
    expect(screen.getByTestId('buy-deposit-code')).toBeTruthy();
  });

  test('typing 0 then 7 gives 7; going back and choosing "Deposit ETH" again shows 0', async () => {
    await renderDialog();
    press('buy-method-3');
    // The field starts at 0, so typing a 7 after it yields "07"; the leading zero has to be
    // dropped.
    typeAmount('07');
    expect(screen.getByTestId('buy-amount').props.value).toBe('7');
    // Returning to the choice discards the amount, unlike stepping back from the code to the
    // amount view.
    back();
    press('buy-method-3');
    expect(screen.getByTestId('buy-amount').props.value).toBe('0');
  });

  test('picking another address redraws the code at once; the drop-down closes', async () => {
    await renderDialog();
    await openDeposit('1');
    press('buy-address');
    // The first wallet is selected at the start, so item 1 is a real change, and the code must
    // follow without reopening the view.
    press('buy-address-item-1');
    expect(screen.queryByTestId('buy-address-list')).toBeNull();
    expect(JSON.parse(screen.getByTestId('buy-qr').props.children).token).toBe(ADDRESSES[1]);
  });
});

describe('the pushed receipt', () => {
  test('processing, then received: the overlay, then the amount, symbol and hash with its link', async () => {
    await renderDialog();
    await openDeposit();
    // The first push only raises the overlay; the later push with the result has to remove it as
    // well as show the receipt.
    push({ key: 'processing-receiving-transaction' });
    expect(screen.getByText('Processing transaction.')).toBeTruthy();

    push({
      key: 'transaction-received-successfully',
      transactionHash: HASH,
      transactionAmountInETH: '0.5',
      transactionAssetSymbol: 'ETH',
      transactionURL: 'https://sepolia.etherscan.io/tx/' + HASH,
    });
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    expect(screen.getByText('You receive a new transaction')).toBeTruthy();
    expect(screen.getByTestId('buy-receipt-amount')).toHaveTextContent('0.5 ETH');
    expect(screen.getByText(HASH)).toBeTruthy();
    press('buy-receipt-link');
    // The pushed https address is opened as it came: its host differs from the configured explorer
    // base, so the two cannot be confused.
    expect(openUrl).toHaveBeenCalledWith('https://sepolia.etherscan.io/tx/' + HASH);
  });

  test('the error twin: the overlay goes, the error shows, and the way out leads to the portfolio', async () => {
    const { hideModal, opened } = await renderDialog();
    await openDeposit();
    push({ key: 'processing-receiving-transaction' });
    push({ key: 'transaction-received-error' });
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    expect(screen.getByText('Something was wrong,')).toBeTruthy();
    expect(screen.getByText('would you want to try again?')).toBeTruthy();

    press('buy-error-portfolio');
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The way out after an error passes no parameters, whereas cancelling a payment passes success
    // true.
    expect(opened()).toEqual([{ name: 'Portfolio', params: undefined }]);
  });

  // The first row has an unusable address but a valid hash, so the link is rebuilt as the explorer
  // base, "/tx/" and the hash. In the second row neither part can be used, and the press opens
  // nothing.
  test.each([
    ['an address that is not https, with a hash: the configured explorer page', 'http://127.0.0.1:8788/etherscan/tx/' + HASH, HASH, 'https://etherscan.io/tx/' + HASH],
    ['a script address and no usable hash: nothing', 'javascript:alert(1)', 'not-a-hash', null],
  ])('a receipt link from %s', async (_label, url, hash, opened) => {
    await renderDialog();
    await openDeposit();
    push({ key: 'transaction-received-successfully', transactionHash: hash, transactionAmountInETH: '1', transactionAssetSymbol: 'ETH', transactionURL: url });
    press('buy-receipt-link');
    if (opened === null) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(opened);
  });

  test('a new deposit starts clean: no earlier error, receipt or overlay', async () => {
    await renderDialog();
    await openDeposit();
    push({ key: 'transaction-received-error' });
    // Back leads to the amount view with 0.5 still entered, which is why "Let's buy" works again
    // without typing.
    back();
    press('buy-lets-buy');
    expect(screen.getByTestId('buy-deposit-code')).toBeTruthy();

    push({ key: 'processing-receiving-transaction' });
    back();
    // The overlay leaves with an animation, so its absence is checked only after that has had time
    // to end.
    await wait(600);
    expect(screen.queryByText('Processing transaction.')).toBeNull();
    // The second check catches an overlay that was merely hidden and would come back with the next
    // deposit.
    press('buy-lets-buy');
    expect(screen.queryByText('Processing transaction.')).toBeNull();
  });

  test('the processing overlay keeps a way out: cancel closes the dialog and opens the portfolio', async () => {
    const { hideModal, opened } = await renderDialog();
    await openDeposit();
    push({ key: 'processing-receiving-transaction' });
    press('buy-processing-cancel');
    expect(hideModal).toHaveBeenCalled();
    expect(opened()).toEqual([{ name: 'Portfolio', params: { success: true } }]);
    // hideModal is a mock and the visible prop is still true, so the overlay must disappear
    // through the dialog's own state.
    await wait(600);
    expect(screen.queryByText('Processing transaction.')).toBeNull();
  });
});

describe('leaving the dialog', () => {
  test('"Cancel payment" hides it and opens the portfolio with success true', async () => {
    const { hideModal, opened, setVisible } = await renderDialog();
    await openDeposit();
    press('buy-deposit-cancel');
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([{ name: 'Portfolio', params: { success: true } }]);
    // Does what a real host would do when hideModal is called; the mock alone leaves the prop
    // unchanged.
    setVisible(false);
    await wait(600);
    expect(screen.queryByTestId('buy-deposit-code')).toBeNull();
    // Neither the code nor the first choice may remain, so closing must not fall back to an
    // earlier view.
    expect(screen.queryByTestId('buy-choice')).toBeNull();
  });

  test('the choice closes by its backdrop; the method views ignore theirs', async () => {
    const { hideModal } = await renderDialog();
    // The mocked hideModal leaves the dialog open, which lets the same test go on to a method
    // view.
    press('buy-choice-modal-backdrop');
    expect(hideModal).toHaveBeenCalledTimes(1);
    press('buy-method-3');
    await wait(600);
    press('buy-method-modal-backdrop');
    expect(screen.getByTestId('buy-amount-view')).toBeTruthy();
    // Still the one call from the choice: pressing the method view's backdrop added none.
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  test('a sideways drag on the title steps back one view', async () => {
    await renderDialog();
    await openDeposit('1');
    const drag = () => {
      // Several views can be mounted, each with a title, so the last one is dragged; it is looked
      // up anew for each drag because the top view changes.
      const titles = screen.getAllByTestId('buy-title');
      const title = titles[titles.length - 1];
      fireEvent(title, 'responderGrant', { nativeEvent: { pageX: 200 } });
      // The finger ends 120 points to the right of where it started, enough to count as a step
      // back.
      fireEvent(title, 'responderRelease', { nativeEvent: { pageX: 320 } });
    };
    drag();
    // The view on top has to finish leaving before the next drag, or its title would still be the
    // last one found.
    await wait(600);
    expect(screen.getByTestId('buy-amount-view')).toBeTruthy();
    drag();
    await wait(600);
    expect(screen.getByTestId('buy-choice')).toBeTruthy();
  });
});

test('methods 1 and 2 show "UNDER CONSTRUCTION"; "Return" comes back to the choice', async () => {
  await renderDialog();
  // The second method can be pressed only if "Return" really brought the choice back after the
  // first.
  for (const method of ['buy-method-1', 'buy-method-2']) {
    press(method);
    await wait(600);
    expect(screen.getByText('UNDER CONSTRUCTION')).toBeTruthy();
    press('buy-return');
    await wait(600);
    expect(screen.queryByText('UNDER CONSTRUCTION')).toBeNull();
    expect(screen.getByTestId('buy-choice')).toBeTruthy();
  }
});
