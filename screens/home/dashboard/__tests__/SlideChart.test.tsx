import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { SlideChart } from '../components/SlideChart';
import { plotItems, tooltipText } from '../components/SlideChartPlot';

// The chart library leaves timers behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('points are lifted by the lower end of the range, keeping their own y for the tooltip', () => {
  expect(plotItems([{ x: 0, y: 9.8 }, { x: 1, y: 10.3 }], 9.675, 10.3)).toEqual({
    items: [
      { value: expect.closeTo(0.125, 10), price: 9.8 },
      { value: expect.closeTo(0.625, 10), price: 10.3 },
    ],
    top: expect.closeTo(0.625, 10),
  });
});

test('a range of no height draws the line in the middle', () => {
  expect(plotItems([{ x: 0, y: 5 }, { x: 1, y: 5 }], 5, 5)).toEqual({
    items: [
      { value: 1, price: 5 },
      { value: 1, price: 5 },
    ],
    top: 2,
  });
});

test.each([
  { price: 1234.5, text: '$ 1234.50 USD' },
  { price: -3.456, text: '$ 3.46 USD' },
  { price: 0, text: '$ 0.00 USD' },
])('the tooltip of $price reads $text', ({ price, text }) => {
  expect(tooltipText(price)).toBe(text);
});

test.each([
  { label: 'a series', data: [{ x: 1, y: 2 }, { x: 2, y: 3 }] },
  { label: 'no points', data: [] },
  { label: 'one point', data: [{ x: 1, y: 2 }] },
])('draws $label at the given width', ({ data }) => {
  render(<SlideChart testID="chart" data={data} min_price={0} max_price={3} width={300} />);
  expect(screen.getByTestId('chart')).toHaveStyle({ width: 300, height: 150 });
});
