/*
 * Renders both kinds of `MessageBox` and checks that only the ground layer is faded. Opacity
 * applies to a whole subtree, so the text must stay outside that layer.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BaseColor } from '@/foundation/config/BaseColor';
import { MessageBox } from '../MessageBox';

test.each([
  ['error', BaseColor.$errorBorderColor, BaseColor.$errorBkColor],
  ['success', BaseColor.$successBorderColor, BaseColor.$successBkColor],
] as const)('the %s box: a 2-wide border over its ground at 0.4, the text white and centred at full strength', (kind, border, ground) => {
  render(
    <MessageBox kind={kind} testID="box">
      Network connection issue.
    </MessageBox>,
  );
  // The ground is the first child, which puts it behind the message. A string child has no style,
  // so null is compared instead and the test fails.
  const [layer] = screen.getByTestId('box').children;
  expect(typeof layer === 'string' ? null : StyleSheet.flatten(layer.props.style)).toMatchObject({
    borderWidth: 2,
    borderColor: border,
    backgroundColor: ground,
    opacity: 0.4,
  });
  const text = StyleSheet.flatten(screen.getByText('Network connection issue.').props.style);
  expect(text).toMatchObject({ color: 'white', textAlign: 'center' });
  expect(text.opacity).toBeUndefined();
});
