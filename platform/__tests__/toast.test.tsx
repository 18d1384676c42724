import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showNotice, showTomatoToast, ToastHost, type ToastCard } from '../toast';

// The library's first fetch fails, as a chunk fetched on a dropped connection would.
let mockFetches = 0;
jest.mock('react-native-toast-message', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Failed to fetch the chunk');
  return jest.requireActual('react-native-toast-message');
});

const cards: Record<string, ToastCard> = {
  tomatoToast: ({ text1 }) => <Text testID="tomato">{text1}</Text>,
  notice: ({ text1 }) => <Text testID="notice">{text1}</Text>,
};

test('toasts asked for before the library is there show once it is; a failed fetch is tried again on the next toast', async () => {
  showTomatoToast({ text1: 'Transaction sent.' });
  render(<ToastHost loadCards={() => Promise.resolve(cards)} visibilityTime={10000} />);
  await act(async () => {});
  expect(mockFetches).toBe(1);
  expect(screen.queryByTestId('tomato')).toBeNull();

  showNotice('Network connection issue.');
  await act(async () => {});
  expect(mockFetches).toBe(2);
  // Shown in the order asked; the library shows one at a time, the latest on top.
  expect(screen.getByTestId('notice')).toHaveTextContent('Network connection issue.');

  showTomatoToast({ text1: 'Swap started.' });
  await act(async () => {});
  expect(screen.getByTestId('tomato')).toHaveTextContent('Swap started.');
  expect(mockFetches).toBe(2);
});
