/*
 * Smoke test that draws the chart from three points with explicit price bounds and finds it by its
 * test id.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { plotItems, SlideChart, tooltipText } from '../components/SlideChart';

// Keeps timers the chart may start under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws', () => {
  render(<SlideChart testID="c" data={[{x:1,y:9.8},{x:2,y:10.3},{x:3,y:10}]} min_price={9.675} max_price={10.3} width={300} />);
  expect(screen.getByTestId('c')).toBeTruthy();
  console.log(JSON.stringify(screen.toJSON()).slice(0, 1500));
});
