/*
 * Checks when `AfterFirstPaint` draws its children, with a fake holding the first frame back until
 * a test calls `paint()`. Each test looks before and after that call, which runs inside `act` so
 * the resulting state change is rendered before the next look.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { paintControl } from '@/platform/testing/fakeNextPaint';
import { AfterFirstPaint } from '../AfterFirstPaint';

beforeEach(() => paintControl.hold());
afterEach(() => paintControl.reset());

const later = (now?: boolean) => (
  <AfterFirstPaint now={now}>
    <Text>later</Text>
  </AfterFirstPaint>
);
/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
 * asserted too.
 */
const shown = () => screen.queryByText('later') !== null;

test.each([
  ['waiting by default', undefined, false],
  ['drawn at once when asked for now', true, true],
])('%s; drawn once the first frame is up', (_case, now, inFirstFrame) => {
  render(later(now));
  expect(shown()).toBe(inFirstFrame);
  act(() => paintControl.paint());
  expect(shown()).toBe(true);
});

test('what was drawn for now is kept when it is no longer asked for before the first frame is up', () => {
  const { rerender } = render(later(true));
  rerender(later(false));
  expect(shown()).toBe(true);
  act(() => paintControl.paint());
  rerender(later(false));
  expect(shown()).toBe(true);
});
