/*
 * Checks the chart's arithmetic as plain functions, then the rendered component under touch. The
 * helpers' shapes chain: plotItems turns prices into heights above the range's minimum, plotPoints
 * scales those heights to pixels, and chartPaths writes the pixels as path strings. nearestIndex
 * goes the other way, from a touch's x to a point's index, and tooltipText prints that point's
 * original price.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chartPaths, nearestIndex, plotItems, plotPoints, SlideChart, tooltipText } from '../components/SlideChart';

test('points are lifted by the lower end of the range, keeping their own y for the tooltip', () => {
  // 9.8 - 9.675 is 0.125 and 10.3 - 9.675 is 0.625, compared with closeTo because the subtraction
  // leaves floating-point residue. The price stays exact, as it is copied and not computed.
  expect(plotItems([{ x: 0, y: 9.8 }, { x: 1, y: 10.3 }], 9.675, 10.3)).toEqual({
    items: [
      { value: expect.closeTo(0.125, 10), price: 9.8 },
      { value: expect.closeTo(0.625, 10), price: 10.3 },
    ],
    top: expect.closeTo(0.625, 10),
  });
});

test('a range of no height draws the line in the middle', () => {
  // Lifting by the minimum would give 0 for both points and a top of 0 to divide by. Height 1
  // under a top of 2 puts the line at half height instead.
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

test('points spread from the left edge to the right, 0 at the bottom and the top of the range at the top', () => {
  const items = [
    { value: 0, price: 5 },
    { value: 1.5, price: 6.5 },
    { value: 3, price: 8 },
  ];
  expect(plotPoints(items, 3, 300, 150)).toEqual([
    { x: 0, y: 150 },
    { x: 150, y: 75 },
    { x: 300, y: 0 },
  ]);
  // A lone point has no gap to spread over, so it sits at the left edge: 1 of 2 is half of 150,
  // hence y 75.
  expect(plotPoints([{ value: 1, price: 5 }], 2, 300, 150)).toEqual([{ x: 0, y: 75 }]);
  expect(plotPoints([], 2, 300, 150)).toEqual([]);
});

test('the area closes the line down to the bottom edge', () => {
  const { line, area } = chartPaths([{ x: 0, y: 150 }, { x: 150, y: 75 }, { x: 300, y: 0 }], 150);
  expect(line).toBe('M0 150 L150 75 L300 0');
  expect(area).toBe('M0 150 L150 75 L300 0 L300 150 L0 150 Z');
  expect(chartPaths([], 150)).toEqual({ line: '', area: '' });
});

// 25 points over 300 leave 24 gaps of 12.5, so the switch from point 0 to 1 falls at 6.25, between
// the rows for 6 and 7.
test.each([
  [0, 25, 300, 0],
  [6, 25, 300, 0],
  [7, 25, 300, 1],
  [150, 25, 300, 12],
  [300, 25, 300, 24],
  // Dragged past either edge, the cursor stays on the end point.
  [-40, 25, 300, 0],
  [999, 25, 300, 24],
  [120, 1, 300, 0],
])('a touch at x %p over %p points %p wide is on point %p', (x, count, width, index) => {
  expect(nearestIndex(x, count, width)).toBe(index);
});

test('a touch shows the tooltip of the point under it, which follows the finger and stays after the touch', () => {
  const data = [{ x: 0, y: 9.8 }, { x: 1, y: 10.3 }, { x: 2, y: -3.456 }];
  render(<SlideChart testID="chart" data={data} min_price={-4} max_price={11} width={300} />);
  const chart = screen.getByTestId('chart');
  expect(screen.queryByText(/USD$/)).toBeNull();
  // Three points over 300 stand 150 apart, so x 140 is nearest to point 1 and x 290 to point 2.
  fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: 140, locationY: 60 } });
  expect(screen.getByText('$ 10.30 USD')).toBeTruthy();
  fireEvent(chart, 'responderMove', { nativeEvent: { locationX: 290, locationY: 60 } });
  expect(screen.getByText('$ 3.46 USD')).toBeTruthy();
  fireEvent(chart, 'responderRelease', { nativeEvent: { locationX: 290, locationY: 60 } });
  expect(screen.getByText('$ 3.46 USD')).toBeTruthy();
  expect(screen.queryByText('$ 10.30 USD')).toBeNull();
});
