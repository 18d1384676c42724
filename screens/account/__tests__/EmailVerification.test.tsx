import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmailVerification } from '../EmailVerification';

test('the notice shows its title and text, and "Return to log in" opens the sign-in screen', () => {
  const navigation = { navigate: jest.fn() };
  render(<EmailVerification navigation={navigation as never} route={{ key: 'E-1', name: 'EmailVerification' } as never} />);
  expect(screen.getByText('Two-factor')).toBeTruthy();
  expect(screen.getByText('email verification')).toBeTruthy();
  expect(
    screen.getByText(
      'We have just sent a message to your registered mail with a verification link. Please review your inbox there and click on that button to authorize your entry.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Return to log in'));
  expect(navigation.navigate).toHaveBeenCalledWith('SignIn', undefined, { pop: true });
});
