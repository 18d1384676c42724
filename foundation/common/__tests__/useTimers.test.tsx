/*
 * Checks that timers started through the hook end with the component that owns them. A small
 * component hands its timers out to the test, which then moves a fake clock and counts the
 * callbacks.
 */
import React, { useEffect, useRef } from 'react';
import { render } from '@testing-library/react-native';

import { useTimers, type Timers } from '../useTimers';

function Probe({ onReady }: { onReady: (timers: Timers) => void }) {
  const timers = useTimers();
  // The ref keeps the first callback, so the effect depends on the timers alone and a new inline
  // function does not run it again.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current(timers);
  }, [timers]);
  return null;
}

describe('useTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs delays and repeats while mounted and nothing after unmount', () => {
    let timers!: Timers;
    const once = jest.fn();
    const repeat = jest.fn();
    const screen = render(<Probe onReady={(t) => (timers = t)} />);
    timers.after(1000, once);
    timers.every(500, repeat);
    jest.advanceTimersByTime(1000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(2);

    // This delay is still pending at the unmount, so the count must stay at 1 although its time
    // passes.
    timers.after(1000, once);
    screen.unmount();
    jest.advanceTimersByTime(5000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(2);
    expect(timers.isMounted()).toBe(false);
    // Started after the screen has gone: never runs.
    timers.after(10, once);
    jest.advanceTimersByTime(100);
    expect(once).toHaveBeenCalledTimes(1);
    // Nothing may stay scheduled either: a repeat that merely skipped its callback would still be
    // counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels one timer or all of them', () => {
    let timers!: Timers;
    const a = jest.fn();
    const b = jest.fn();
    render(<Probe onReady={(t) => (timers = t)} />);
    const cancelA = timers.after(100, a);
    timers.every(100, b);
    cancelA();
    // 150 ms passes the 100 ms mark once, so b runs once and its next turn, at 200 ms, is what
    // clearAll must stop.
    jest.advanceTimersByTime(150);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    timers.clearAll();
    jest.advanceTimersByTime(500);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
