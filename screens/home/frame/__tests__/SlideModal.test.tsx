/*
 * Checks the sliding dialog at the moments when its visible prop and what is on screen differ. The
 * prop changes at once, but the panel stays mounted until its animation ends, so the tests move
 * the fake clock to get from one state to the next.
 */
import { Keyboard, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SlideModal } from '../components/SlideModal';
import { wait } from '@/screens/home/testing/renderWithStore';

beforeEach(() => {
  jest.useFakeTimers();
  // Also clears the count of the Keyboard.dismiss spy, which stays in place between the tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const onBackdropPress = jest.fn();
const onConfirm = jest.fn();

function dialog(visible: boolean) {
  return (
    <SlideModal visible={visible} onRequestClose={jest.fn()} onBackdropPress={onBackdropPress} testID="slide">
      <Pressable onPress={onConfirm} testID="confirm">
        <Text>Confirm</Text>
      </Pressable>
    </SlideModal>
  );
}

function pressBoth() {
  fireEvent.press(screen.getByTestId('confirm'));
  fireEvent.press(screen.getByTestId('slide-backdrop'));
}

test('while the panel slides out it takes no presses and lets the keyboard go; open again, it takes them', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { rerender } = render(dialog(true));
  pressBoth();
  expect([onConfirm.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([1, 1]);
  expect(dismiss).not.toHaveBeenCalled();

  rerender(dialog(false));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // Still drawn, on its way out.
  expect(screen.getByTestId('confirm')).toBeTruthy();
  // The counts stay at 1 and 1, so neither the content nor the backdrop reacts during the slide.
  pressBoth();
  expect([onConfirm.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([1, 1]);
  await wait(600);
  expect(screen.queryByTestId('confirm')).toBeNull();

  rerender(dialog(true));
  await wait(500);
  pressBoth();
  expect([onConfirm.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([2, 2]);
  // Opening again adds no call: the keyboard is dismissed on the change from visible to hidden,
  // not on every change.
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a dialog drawn closed from the start leaves the keyboard alone', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(dialog(false));
  expect(screen.queryByTestId('confirm')).toBeNull();
  expect(dismiss).not.toHaveBeenCalled();
});
