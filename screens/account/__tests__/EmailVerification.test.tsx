/*
 * Renders the e-mail verification notice through `renderScreen`, checks its fixed texts and
 * follows the "Return to log in" press. That press has to reach `popTo` with 'SignIn'; a plain
 * `navigate` call would not satisfy the last assertion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EmailVerification } from '../EmailVerification';
import { renderScreen } from '../testing/renderScreen';

test('the notice shows its title and text, and "Return to log in" opens the sign-in screen', () => {
  const { navigation } = renderScreen(EmailVerification, 'EmailVerification');
  expect(screen.getByText('Two-factor')).toBeTruthy();
  expect(screen.getByText('email verification')).toBeTruthy();
  expect(
    screen.getByText(
      'We have just sent a message to your registered mail with a verification link. Please review your inbox there and click on that button to authorize your entry.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Return to log in'));
  expect(navigation.popTo).toHaveBeenCalledWith('SignIn');
});
