// First, so that the shared stand-ins are in place before the screens load.
import '../testing/setupAreaMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { wipeAndRestart } from '@/foundation/state/wipeAndRestart';
import { closeAllAlerts, openAlerts, pressAlertButton } from '@/platform/testing/fakeAlertDialog';
import { pressBack } from '@/platform/testing/fakeBackButton';
import { prepareEachTest, renderSetupArea, settle, signedInAuth, TOKEN } from '../testing/renderSetupArea';

jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { log_out: jest.fn() } }));

/**
 * Runs the press inside `act`, so the state changes it causes are rendered before the next
 * assertion. The callback returns nothing, so the answer leaves through `taken`; true means the
 * press was handled in the app.
 */
const back = () => {
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  return taken;
};

prepareEachTest();
beforeEach(closeAllAlerts);

test('shows the two ways and hands the sign-up nickname on as the wallet name', () => {
  renderSetupArea();
  expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
  expect(screen.getByText('rezodudezu!')).toBeTruthy();
  expect(screen.getByText("First, let's create wallet account")).toBeTruthy();
  expect(screen.getByText('account, I want to connect it here')).toBeTruthy();
  fireEvent.press(screen.getByTestId('welcome-create'));
  expect(screen.getByText('Set up password')).toBeTruthy();
});

describe('the back button on the welcome screen', () => {
  test('asks "Hold on!" and never leaves the app; "Cancel" changes nothing', () => {
    renderSetupArea();
    expect(back()).toBe(true);
    // Comparing the whole list also proves that one press opened one alert. The handler can be
    // matched by type only, and "Cancel" is expected to carry none.
    expect(openAlerts()).toEqual([
      {
        title: 'Hold on!',
        message: 'Are you sure you want logout?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'YES', onPress: expect.any(Function) },
        ],
      },
    ]);
    pressAlertButton('Cancel');
    expect(wipeAndRestart).not.toHaveBeenCalled();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
  });

  test('"YES" wipes the device and restarts without asking the server', () => {
    renderSetupArea();
    back();
    pressAlertButton('YES');
    expect(wipeAndRestart).toHaveBeenCalledTimes(1);
    expect(apiActions.log_out).not.toHaveBeenCalled();
  });

  test('on the password screen it goes back to the welcome screen without asking', () => {
    renderSetupArea();
    fireEvent.press(screen.getByTestId('welcome-connect'));
    // True together with an empty alert list: the press was used up by going back, not by the
    // logout question of the welcome screen.
    expect(back()).toBe(true);
    expect(openAlerts()).toEqual([]);
    expect(screen.queryByTestId('wallet-password-screen')).toBeNull();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
  });
});

test('a session left 301 s ago is logged out with its token when the area opens', async () => {
  // The server refuses here, yet the wipe below is still expected: it must not depend on the
  // server's consent.
  jest.mocked(apiActions.log_out).mockResolvedValue({ success: false } as never);
  // `session_time` is in seconds, so the milliseconds of `Date.now()` are divided by 1000 before
  // 301 is taken off. It stands after the spread so that it replaces the value from
  // `signedInAuth()`.
  renderSetupArea({ ...signedInAuth(), session_time: Date.now() / 1000 - 301 });
  expect(apiActions.log_out).toHaveBeenCalledWith({ token: TOKEN });
  await settle();
  expect(wipeAndRestart).toHaveBeenCalledTimes(1);
});
