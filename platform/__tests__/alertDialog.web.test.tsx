import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from '../alertDialog.web';

// The browser's keyboard events, enough for the dialog's Escape.
type KeyListener = (event: { key: string; preventDefault(): void }) => void;
/**
 * Kept in a set so that a test can also see whether the dialog took its listener away again.
 */
const keyListeners = new Set<KeyListener>();
const fakeDocument = {
  activeElement: null,
  addEventListener: (_type: string, listener: KeyListener) => keyListeners.add(listener),
  removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
};
/**
 * Wrapped in `act` so that the dialog has drawn again before the next check.
 */
const pressKey = (key: string) => act(() => keyListeners.forEach((listener) => listener({ key, preventDefault() {} })));

beforeAll(() => {
  (globalThis as { document?: unknown }).document = fakeDocument;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

const ask = (onYes: () => void, onCancel: () => void) =>
  act(() =>
    showAlert('Hold on!', 'Are you sure you want logout?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'YES', onPress: onYes },
    ]),
  );

test('the host draws the alert in the app; a button closes it and then runs', () => {
  render(<AlertHost />);
  const yes = jest.fn();
  const cancel = jest.fn();
  ask(yes, cancel);
  expect(screen.getByText('Hold on!')).toBeTruthy();
  expect(screen.getByText('Are you sure you want logout?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-button-YES'));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  // `queryBy` gives null for a missing element, where `getBy` would throw.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('alerts come one at a time, oldest first; Escape presses the cancel button', () => {
  render(<AlertHost />);
  const first = jest.fn();
  const second = jest.fn();
  // Only the cancel callbacks are kept, because Escape is expected to reach those and not YES.
  ask(jest.fn(), first);
  ask(jest.fn(), second);
  expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  pressKey('Escape');
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  pressKey('Escape');
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  // With the queue empty, no keyboard listener may stay behind.
  expect(keyListeners.size).toBe(0);
});

test('without buttons there is one "OK"', () => {
  render(<AlertHost />);
  act(() => showAlert('Saved'));
  fireEvent.press(screen.getByTestId('alert-button-OK'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('with no host mounted the browser\'s confirm stands in', () => {
  // Returning false plays a user who declines, so the cancel button's callback must run.
  const confirm = jest.fn(() => false);
  (globalThis as { window?: unknown }).window = { confirm, alert: jest.fn() };
  try {
    const yes = jest.fn();
    const cancel = jest.fn();
    showAlert('Hold on!', 'Are you sure you want logout?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'YES', onPress: yes },
    ]);
    // The browser's dialog takes a single text, so title and message are joined by a blank line.
    expect(confirm).toHaveBeenCalledWith('Hold on!\n\nAre you sure you want logout?');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so that a failed check does not leave the fake `window` to later code.
    delete (globalThis as { window?: unknown }).window;
  }
});
