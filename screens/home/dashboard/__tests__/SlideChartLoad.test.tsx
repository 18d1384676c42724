/*
 * Checks that the chart's frame does not depend on the plot's code, and that a failed load of that
 * code can be retried. The mocked module throws on its first load and gives a stub on the next,
 * with mockFetches counting the loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SlideChart } from '../components/SlideChart';

// The plot's code fails to arrive once, as a chunk fetched on a dropped connection would.
let mockFetches = 0;
jest.mock('../components/SlideChartPlot', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Failed to fetch the chunk');
  const { Text } = require('react-native');
  return { SlideChartPlot: ({ width }: { width: number }) => <Text testID="plot">{`plot ${width}`}</Text> };
});

test('the frame draws at once at its size; a plot whose code failed offers "Try again", which fetches it', async () => {
  render(<SlideChart testID="chart" data={[{ x: 1, y: 2 }, { x: 2, y: 3 }]} min_price={0} max_price={3} width={300} />);
  expect(screen.getByTestId('chart')).toHaveStyle({ width: 300, height: 150 });
  // The empty async act lets the rejected load settle and React render the failure before the
  // checks.
  await act(async () => {});
  expect(screen.queryByTestId('plot')).toBeNull();
  expect(screen.getByTestId('chart-load-failed')).toHaveTextContent(/Network connection issue\./);

  fireEvent.press(screen.getByText('Try again'));
  await act(async () => {});
  expect(screen.getByTestId('plot')).toHaveTextContent('plot 300');
  expect(screen.queryByTestId('chart-load-failed')).toBeNull();
  expect(mockFetches).toBe(2);
});
