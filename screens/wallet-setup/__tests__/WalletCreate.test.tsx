import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { WalletCreate } from '../WalletCreate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderName(params: { type: number } | undefined, canGoBack = true) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
  render(<WalletCreate navigation={navigation as never} route={{ key: 'WalletCreate-1', name: 'WalletCreate', params } as never} />);
  return navigation;
}

const field = () => screen.getByTestId('wallet-name');
const next = () => screen.getByTestId('wallet-create-next');

test.each([
  [{ type: 0 }, 'Set up your wallet name', '(Step 1 of 3)', 'You are now creating Quorvex wallet account that provide you with cross-chain bridging.'],
  [{ type: 1 }, 'Connect your wallet', 'Set up your wallet name', 'Please give a name to the wallet that you are going to connect to our DApp.'],
  [{ type: 2 }, 'Connect your wallet', 'Set up your wallet name', 'Please give a name to the wallet that you are going to connect to our DApp.'],
  // Opened without its parameter: the creating form, not a crash.
  [undefined, 'Set up your wallet name', '(Step 1 of 3)', 'You are now creating Quorvex wallet account that provide you with cross-chain bridging.'],
])('with %j it shows its heading, step line and paragraph', (params, title, subtitle, paragraph) => {
  renderName(params);
  for (const line of [title, subtitle, paragraph, 'Wallet name (1 - 20 characters)']) expect(screen.getByText(line)).toBeTruthy();
});

test('an empty name keeps "Next" disabled, by press and by Enter', () => {
  const navigation = renderName({ type: 0 });
  expect(next()).toBeDisabled();
  fireEvent.press(next());
  fireEvent(field(), 'submitEditing');
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.changeText(field(), 'a');
  expect(next()).toBeEnabled();
  fireEvent.changeText(field(), '');
  expect(next()).toBeDisabled();
});

test('the field takes 25 characters, not the 20 of its label, and no 26th', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const navigation = renderName({ type: 0 });
  const typed = 'abcdefghijklmnopqrstuvwxyz';
  await user.type(field(), typed);
  expect(field().props.value).toBe(typed.slice(0, 25));
  fireEvent.press(next());
  expect(navigation.navigate).toHaveBeenCalledWith('WalletPassword', { type: 0, wallet_name: typed.slice(0, 25) });
});

test.each([
  ['a name of blanks', 0, '   '],
  ['a name with blanks around it', 1, '  Holiday '],
])('%s goes on to the PIN as typed, with its type', (_case, type, name) => {
  const navigation = renderName({ type });
  fireEvent.changeText(field(), name);
  fireEvent(field(), 'submitEditing');
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('WalletPassword', { type, wallet_name: name });
});

test('"Return to options" goes one screen back, or to the welcome screen when nothing lies beneath', () => {
  const beneath = renderName({ type: 0 });
  fireEvent.press(screen.getByTestId('return-to-options'));
  expect(beneath.goBack).toHaveBeenCalledTimes(1);
  expect(beneath.navigate).not.toHaveBeenCalled();
  expect(beneath.popTo).not.toHaveBeenCalled();
  screen.unmount();

  const alone = renderName({ type: 0 }, false);
  fireEvent.press(screen.getByTestId('return-to-options'));
  expect(alone.goBack).not.toHaveBeenCalled();
  expect(alone.popTo).toHaveBeenCalledWith('Welcome');
});
