import { createStyleSheet } from '../../foundation/config/styleVariables';

// Content column of the sign-in, forgot-password, password-change and e-mail notice screens.
export const ContentStyles = createStyleSheet({
  content: {
    padding: 20,
  },
});
