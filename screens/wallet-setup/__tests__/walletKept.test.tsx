// First, so that the shared stand-ins are in place before the screens load.
import '../testing/setupAreaMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { pressBack } from '@/platform/testing/fakeBackButton';
import { deferred } from '@/foundation/api/testing/renderWithServerData';
import { encryptedPhrase, PHRASE, prepareEachTest, renderSetupArea, settle, wait } from '../testing/renderSetupArea';

// The three screens that ask the server for a first wallet: a refusal is shown in the
// server's words, and a wallet the server made is never lost on the device.

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { create_wallet: jest.fn(), connect_wallet_from_mnemonic: jest.fn(), log_out: jest.fn() },
}));

const WORDS = ['cedar', 'cherry', 'circle', 'clover', 'comet', 'copper', 'coral', 'cotton', 'crystal', 'dawn', 'delta', 'desert'];
/**
 * The store has to end up holding this whole object, not a selection of its fields.
 */
const MADE = { success: true, walletInfo: [{ address: '0xabc' }], mnemonicPhrase: encryptedPhrase(PHRASE) };

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Stops before the next button, because that button is itself the one under test when creating;
 * the connecting roads press it in their own open.
 */
function openPin(choice: 'welcome-create' | 'welcome-connect') {
  const area = renderSetupArea();
  press(choice);
  fireEvent.changeText(screen.getByTestId('wallet-pin'), '246810');
  press('wallet-password-tick');
  return area;
}

/**
 * One way of getting a first wallet, written as data so that the four tests below run unchanged on
 * each. The strings are test ids, and both delays count from the server's reply.
 */
interface Road {
  call: jest.Mock;
  /** Opens the screen, ready for its button. */
  open: () => ReturnType<typeof renderSetupArea>;
  button: string;
  /** The field whose Enter does what the button does, if any. */
  field?: string;
  screen: string;
  error: string;
  /** The screen that a success opens, and when. */
  next: string;
  nextAfterMs: number;
  /** How long after the reply a refusal shows. */
  refusalAfterMs: number;
}

const roads: [string, Road][] = [
  [
    'creating on the PIN screen',
    {
      call: jest.mocked(apiActions.create_wallet),
      open: () => openPin('welcome-create'),
      button: 'wallet-password-next',
      field: 'wallet-pin',
      screen: 'wallet-password-screen',
      error: 'wallet-password-error',
      next: 'wallet-parse-screen',
      nextAfterMs: 500,
      refusalAfterMs: 0,
    },
  ],
  [
    'connecting from the phrase review',
    {
      call: jest.mocked(apiActions.connect_wallet_from_mnemonic),
      open: () => {
        const area = openPin('welcome-connect');
        press('wallet-password-next');
        press('connect-word-by-word');
        WORDS.forEach((word, i) => {
          fireEvent.changeText(screen.getByTestId('phrase-word-field'), word);
          // Words 0 to 10 go on with next-word; the twelfth, at i = 11, opens the review, where
          // the button under test is.
          press(i < 11 ? 'next-word' : 'verify-words');
        });
        return area;
      },
      button: 'connect-my-wallet',
      screen: 'verify-connect-screen',
      error: 'verify-connect-error',
      next: 'wallet-success-screen',
      nextAfterMs: 1000,
      refusalAfterMs: 1000,
    },
  ],
  [
    'connecting in one step',
    {
      call: jest.mocked(apiActions.connect_wallet_from_mnemonic),
      open: () => {
        const area = openPin('welcome-connect');
        press('wallet-password-next');
        press('connect-one-step');
        fireEvent.changeText(screen.getByTestId('one-step-text'), WORDS.join(' '));
        return area;
      },
      button: 'connect-my-wallet',
      field: 'one-step-text',
      screen: 'connect-one-step-screen',
      error: 'one-step-error',
      next: 'wallet-success-screen',
      nextAfterMs: 500,
      refusalAfterMs: 0,
    },
  ],
];

prepareEachTest();

describe.each(roads)('%s', (_road, road) => {
  test('a reply with a message and no success is a refusal in the server\'s words', async () => {
    road.call.mockResolvedValue({ message: 'This wallet is already connected to another account.' });
    const { typesOf } = road.open();
    press(road.button);
    await settle();
    // The wait differs by road: the phrase review shows a refusal 1000 ms after the reply, the
    // other two without a delay.
    await wait(road.refusalAfterMs);
    expect(screen.getByTestId(road.error)).toHaveTextContent('This wallet is already connected to another account.');
    expect(screen.queryByText('Network connection issue.')).toBeNull();
    // No WALLET action means that nothing was stored for a wallet the server did not make.
    expect(typesOf()).not.toContain('WALLET');
    // Nothing is being made any more: back leaves the screen again.
    await wait(1000);
    act(() => void pressBack());
    await settle();
    expect(screen.queryByTestId(road.screen)).toBeNull();
  });

  test('Enter and two clicks at once ask for one wallet', async () => {
    road.call.mockReturnValue(new Promise(() => undefined));
    road.open();
    // One act around all the events keeps React from drawing in between, so a button disabled by
    // the next render would come too late; the guard has to take hold within the first event. The
    // promise never settles, which keeps the request open. A road without a field tests the two
    // clicks alone.
    act(() => {
      if (road.field !== undefined) fireEvent(screen.getByTestId(road.field), 'submitEditing');
      press(road.button);
      press(road.button);
    });
    await settle();
    expect(road.call).toHaveBeenCalledTimes(1);
  });

  test('the back button cannot leave the screen while the wallet is being made', async () => {
    // The reply is settled by hand further down, so the back press falls while the request is
    // still open.
    const reply = deferred<unknown>();
    road.call.mockReturnValue(reply.promise);
    const { store } = road.open();
    press(road.button);
    await settle();
    act(() => void pressBack());
    await settle();
    expect(screen.getByTestId(road.screen)).toBeTruthy();

    await act(async () => reply.resolve(MADE));
    // The blocked press must not take effect later either: after the reply the road goes on to its
    // next screen as usual.
    await wait(road.nextAfterMs);
    expect(screen.getByTestId(road.next)).toBeTruthy();
    expect(store.getState().auth.wallet).toEqual(MADE);
  });

  test('a wallet made after the screen went is stored all the same', async () => {
    const reply = deferred<unknown>();
    road.call.mockReturnValue(reply.promise);
    const { store, unmount } = road.open();
    press(road.button);
    await settle();
    // The order matters: the screen is gone before the reply arrives, so storing the wallet cannot
    // depend on a mounted component. The store was taken out beforehand and can still be read.
    unmount();
    await act(async () => reply.resolve(MADE));
    expect(store.getState().auth.wallet).toEqual(MADE);
  });
});
