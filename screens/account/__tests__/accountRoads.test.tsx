import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { AuthNavigation } from '../AuthNavigation';
import { prepareEachTest, recordingStore, settle, wait } from '../testing/renderScreen';

// The account area's own navigator: a road forward pushes each screen, a road back to
// sign-in closes every screen above the one sign-in and hands it the new parameters.

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { forgot_password: jest.fn(), verify_password: jest.fn(), recover_password: jest.fn() },
}));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn(() => 'proof') }));
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({ restartAfterLoginChange: jest.fn() }));
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));
jest.mock('@/platform/captcha', () => ({ Captcha: require('@/platform/captchaStandIn').CaptchaStandIn }));

prepareEachTest();

const all = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('the password recovery road ends on the one sign-in screen with its confirmation', async () => {
  jest.mocked(apiActions.forgot_password).mockResolvedValue({ success: true });
  jest.mocked(apiActions.verify_password).mockResolvedValue({ success: true });
  jest.mocked(apiActions.recover_password).mockResolvedValue({ success: true });
  render(
    <Provider store={recordingStore().store}>
      <AuthNavigation />
    </Provider>,
  );
  await settle();
  fireEvent.press(await screen.findByText('Forgot password?'));
  fireEvent.changeText(await screen.findByTestId('forgot-email'), 'ann@example.com');
  press('forgot-button');
  await settle();
  await act(() => wait(1000));
  fireEvent.changeText(await screen.findByTestId('code-input'), '123456');
  press('recovery-button');
  await settle();
  await act(() => wait(1000));
  fireEvent.changeText(await screen.findByTestId('change-password'), 'Secret1!');
  fireEvent.changeText(screen.getByTestId('change-cpassword'), 'Secret1!');
  press('change-button');
  await settle();
  await act(() => wait(1000));

  expect(await screen.findByTestId('signin-success')).toHaveTextContent(
    'Your password was updated with success, you can log in with it.',
  );
  // Popped back, not pushed: the three screens above are gone and one sign-in is left.
  expect(screen.queryByTestId('forgot-email', all)).toBeNull();
  expect(screen.queryByTestId('code-input', all)).toBeNull();
  expect(screen.queryByTestId('change-password', all)).toBeNull();
  expect(screen.getAllByTestId('signin-email', all)).toHaveLength(1);
});
