/*
 * Exercises the PIN entry from outside: the eye toggle, the filtering of typed text and the
 * optional look. Masking is judged by counting dots, and the eye by which glyph is found. The
 * `value` is fixed by the test, so the cells change only through the toggle.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseColor } from '@/foundation/config/BaseColor';
import { PinInput, type PinInputProps } from '../PinInput';

function entry(props: Partial<PinInputProps> = {}) {
  return <PinInput value="482913" onChangeText={() => {}} label="Your wallet password:" {...props} />;
}

/**
 * The default value has six digits, so a full mask counts 6 and a shown PIN 0.
 */
const masks = () => screen.queryAllByText('●').length;
/**
 * Gives null when neither glyph is drawn, so a missing eye fails the comparison.
 */
const eyeGlyph = () => screen.UNSAFE_queryByProps({ name: 'eye' }) ? 'eye' : screen.UNSAFE_queryByProps({ name: 'eye-slash' }) ? 'eye-slash' : null;
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('masked at first under an open eye; the eye shows the digits under a crossed-out eye and masks them again', () => {
  render(entry());
  expect(masks()).toBe(6);
  expect(eyeGlyph()).toBe('eye');

  fireEvent.press(screen.getByTestId('pin-input-eye'));
  expect(masks()).toBe(0);
  expect(screen.getByText('4')).toBeTruthy();
  expect(eyeGlyph()).toBe('eye-slash');

  fireEvent.press(screen.getByTestId('pin-input-eye'));
  expect(masks()).toBe(6);
  expect(eyeGlyph()).toBe('eye');
});

test('an entry that starts shown has the crossed-out eye', () => {
  render(entry({ startHidden: false }));
  expect(masks()).toBe(0);
  expect(eyeGlyph()).toBe('eye-slash');
});

// Non-digits are dropped before the cut to six: "12a3 4-5" keeps five digits, while "12345678"
// loses its last two.
test.each([
  ['12a3 4-5', '12345'],
  ['12345678', '123456'],
  ['', ''],
])('typing %j hands over %j', (typed, kept) => {
  const onChangeText = jest.fn();
  render(entry({ value: '', onChangeText }));
  fireEvent.changeText(screen.getByTestId('pin-input'), typed);
  expect(onChangeText).toHaveBeenCalledWith(kept);
});

test('the label and the eye keep their look unless the accent and a size are asked for', () => {
  const { rerender } = render(entry());
  expect(textStyle('Your wallet password:').color).toBe(BaseColor.$fontColor);
  expect(screen.UNSAFE_getByProps({ name: 'eye' }).props.size).toBe(16);

  // The same entry is rendered again, so both options must take effect on a mounted entry.
  rerender(entry({ accentLabel: true, eyeSize: 22 }));
  expect(textStyle('Your wallet password:').color).toBe(BaseColor.$btnColor);
  expect(screen.UNSAFE_getByProps({ name: 'eye' }).props.size).toBe(22);
});
