/*
 * Tests the switch as a controlled control: a press or the Space key asks for the opposite value,
 * and the host decides whether it is taken. Most tests go through `HostedSwitch`, which accepts
 * each request, so the look and the announced state can be followed over several presses.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { BaseColor } from '@/foundation/config/BaseColor';
import { Switch, type SwitchProps } from '../Switch';

/**
 * Stands in for a settings row: it reports each requested value to `onChange` and then stores it.
 * `start` sets the first value only, since `useState` ignores it on later renders.
 */
function HostedSwitch(props: Partial<SwitchProps> & { start?: boolean; onChange?: (value: boolean) => void }) {
  const [value, setValue] = useState(props.start ?? false);
  return (
    <Switch
      value={value}
      onValueChange={(next) => {
        props.onChange?.(next);
        setValue(next);
      }}
      accessibilityLabel="App notifications"
      testID="switch"
      disabled={props.disabled}
    />
  );
}

const look = () => StyleSheet.flatten(screen.getByTestId('switch').props.style);

/**
 * `extra` is spread last, so a test can change the key or mark it as repeated. The returned mock
 * tells whether the page's own reaction to the key, scrolling, was stopped.
 */
function spaceDown(extra: { repeat?: boolean; key?: string } = {}) {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('switch'), 'keyDown', { key: ' ', preventDefault, ...extra });
  return preventDefault;
}

test('a press flips the value and the switch announces its state', async () => {
  const onChange = jest.fn();
  render(<HostedSwitch onChange={onChange} />);
  const user = userEvent.setup();

  expect(screen.getByRole('switch', { name: 'App notifications', checked: false })).toBeTruthy();
  expect(look()).toMatchObject({ backgroundColor: '#767577', justifyContent: 'flex-start' });

  await user.press(screen.getByRole('switch'));
  expect(onChange).toHaveBeenLastCalledWith(true);
  expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  expect(look()).toMatchObject({ backgroundColor: BaseColor.$btnColor, justifyContent: 'flex-end' });

  await user.press(screen.getByRole('switch'));
  expect(onChange).toHaveBeenLastCalledWith(false);
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
});

test('the value is the host\'s: a press only asks for the change', async () => {
  const onValueChange = jest.fn();
  // A bare `value` means true and nothing here ever changes it, so the switch asks for false yet
  // stays checked. Were it to keep its own state, the last check would fail.
  render(<Switch value onValueChange={onValueChange} testID="switch" />);
  await userEvent.setup().press(screen.getByTestId('switch'));
  expect(onValueChange).toHaveBeenCalledWith(false);
  expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
});

test('Space toggles without scrolling the page; a held key and other keys do not', () => {
  const onChange = jest.fn();
  render(<HostedSwitch onChange={onChange} />);

  expect(spaceDown()).toHaveBeenCalled();
  expect(onChange).toHaveBeenLastCalledWith(true);
  // Holding Space sends repeated key events; acting on them would flip the switch back and forth.
  // The count of 1 covers both this event and the "a" key.
  spaceDown({ repeat: true });
  spaceDown({ key: 'a' });
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
});

test('a disabled switch is dimmed, announced as disabled and ignores presses and keys', async () => {
  const onChange = jest.fn();
  render(<HostedSwitch start disabled onChange={onChange} />);

  expect(screen.getByRole('switch', { checked: true, disabled: true })).toBeTruthy();
  expect(look()).toMatchObject({ opacity: 0.4, backgroundColor: BaseColor.$btnColor });
  await userEvent.setup().press(screen.getByRole('switch'));
  fireEvent.press(screen.getByRole('switch'));
  // A disabled switch leaves the key alone as well, so Space keeps its usual effect on the page.
  expect(spaceDown()).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});
