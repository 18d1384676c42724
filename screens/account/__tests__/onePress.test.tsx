import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { ActiveAccount } from '../ActiveAccount';
import { ChangePassword } from '../ChangePassword';
import { ForgotPassword } from '../ForgotPassword';
import { SignIn } from '../SignIn';
import { prepareEachTest, renderScreen, settle } from '../testing/renderScreen';

// Enter in the last field and a click on the button in the same moment, or a double
// click, send one request: the overlay flag is taken at once, not at the next redraw.

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { login: jest.fn(), forgot_password: jest.fn(), recover_password: jest.fn(), verify_activation: jest.fn() },
}));
jest.mock('@/foundation/common/clientProof', () => ({ buildPublicKeyEncrypted: jest.fn(() => 'proof') }));
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({ restartAfterLoginChange: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));

prepareEachTest();

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

const forms: [string, { call: keyof typeof apiActions; draw: () => void; fill: () => void; field: string; button: string }][] = [
  [
    'sign-in',
    {
      call: 'login',
      draw: () => renderScreen(SignIn, 'SignIn'),
      fill: () => {
        type('signin-email', 'ann@example.com');
        type('signin-password', 'Secret1!');
      },
      field: 'signin-password',
      button: 'signin-button',
    },
  ],
  [
    'forgotten password',
    {
      call: 'forgot_password',
      draw: () => renderScreen(ForgotPassword, 'ForgotPassword'),
      fill: () => type('forgot-email', 'ann@example.com'),
      field: 'forgot-email',
      button: 'forgot-button',
    },
  ],
  [
    'new password',
    {
      call: 'recover_password',
      draw: () => renderScreen(ChangePassword, 'ChangePassword', { email: 'ann@example.com', verify_code: 123456 }),
      fill: () => {
        type('change-password', 'Secret1!');
        type('change-cpassword', 'Secret1!');
      },
      field: 'change-cpassword',
      button: 'change-button',
    },
  ],
  [
    'activation code',
    {
      call: 'verify_activation',
      draw: () => renderScreen(ActiveAccount, 'ActiveAccount', { type: 0, email: 'ann@example.com', device_token: 't' }),
      fill: () => type('code-input', '123456'),
      field: 'code-input',
      button: 'activation-button',
    },
  ],
];

test.each(forms)('%s: Enter and two clicks at once send one request', async (_form, { call, draw, fill, field, button }) => {
  jest.mocked(apiActions[call] as jest.Mock).mockReturnValue(new Promise(() => undefined));
  draw();
  await settle();
  fill();
  act(() => {
    fireEvent(screen.getByTestId(field), 'submitEditing');
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
  });
  await settle();
  expect(apiActions[call]).toHaveBeenCalledTimes(1);
});
