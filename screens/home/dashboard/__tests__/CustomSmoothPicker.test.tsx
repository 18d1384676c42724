/*
 * Checks the slot carousel: which slot stands in the centre and what is reported to the click
 * handler, with true for a tap and false for a slot that merely came to the centre. Fake timers
 * let each move run to its end before anything is read. Slots are numbered 0 to 8 and form a ring,
 * and the carousel starts on slot 4.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CustomSmoothPicker } from '../components/CustomSmoothPicker';
import { defaultSlots, fillSlot } from '../dashboardSlots';


// A move names its slot once it has come to rest.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances 600 ms after the press, since a slot is reported only when the move is over; reading
 * earlier would miss the call.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(600));
}

/**
 * A coin in slot 7 lets the wrap-around test tell that slot from the empty ones.
 */
const slots = fillSlot(defaultSlots(), 7, { id: 'bitcoin', symbol: 'btc', image: 'http://img/btc.png' });

function draw(isLoading = false) {
  const handleClick = jest.fn();
  const utils = render(<CustomSmoothPicker coinList={slots} handleClick={handleClick} isLoading={isLoading} />);
  // The pattern takes one digit only, so inner ids such as slot-product do not match. The lookup
  // throws unless exactly one slot is in the centre place.
  const centred = () => within(screen.getByTestId('carousel-place-0')).getByTestId(/^slot-\d$/).props.testID;
  return { ...utils, handleClick, centred };
}

test('starts centred on the product token and selects it, not as a tap', () => {
  const { handleClick, centred } = draw();
  expect(centred()).toBe('slot-4');
  expect(within(screen.getByTestId('carousel-place-0')).getByTestId('slot-product')).toBeTruthy();
  // Compares the whole call list, so a second report at the start would fail too.
  expect(handleClick.mock.calls).toEqual([[4, false]]);
});

test('the arrows move one slot and wrap from 8 to 0 and from 0 to 8', () => {
  const { handleClick, centred } = draw();
  // Four steps from slot 4 pass 5, 6 and 7 and end on 8, the last one.
  for (let i = 0; i < 4; i += 1) press('slot-next');
  expect(centred()).toBe('slot-8');
  press('slot-next');
  expect(centred()).toBe('slot-0');
  press('slot-previous');
  expect(centred()).toBe('slot-8');
  // A tap would add '!' to its number; none appears, so arrow moves count as plain selections.
  expect(handleClick.mock.calls.map(([position, tapped]) => `${position}${tapped ? '!' : ''}`)).toEqual([
    '4',
    '5',
    '6',
    '7',
    '8',
    '0',
    '8',
  ]);
});

test('a touch on the centred slot selects it as tapped; one on a side slot only brings that slot to the centre', () => {
  const { handleClick, centred } = draw();
  press('slot-4');
  expect(handleClick).toHaveBeenLastCalledWith(4, true);
  // Slot 2 is off centre, so the first touch moves it and reports false; only the touch after
  // that, on the centred slot, reports true.
  press('slot-2');
  expect(centred()).toBe('slot-2');
  expect(handleClick).toHaveBeenLastCalledWith(2, false);
  press('slot-2');
  expect(handleClick).toHaveBeenLastCalledWith(2, true);
});

test('the copy shown left of slot 0 centres exactly that slot', () => {
  const { handleClick, centred } = draw();
  // Four steps back from 4 reach 0, where the places to the left must be filled from the end of
  // the ring.
  for (let i = 0; i < 4; i += 1) press('slot-previous');
  expect(centred()).toBe('slot-0');
  // Left of slot 0 stand slots 8 and 7.
  expect(within(screen.getByTestId('carousel-place--2')).getByTestId('slot-7')).toBeTruthy();
  press('slot-7');
  expect(centred()).toBe('slot-7');
  expect(handleClick).toHaveBeenLastCalledWith(7, false);
  // The centred slot holds the coin put in at the top, so the content came along with the number.
  expect(within(screen.getByTestId('slot-7')).getByTestId('slot-coin-bitcoin')).toBeTruthy();
});

test('while the chart loads, touches do nothing and a busy indicator stands in place of the arrows', () => {
  const { handleClick, centred } = draw(true);
  // Drops the report made on mounting, so any call left must come from the touches.
  handleClick.mockClear();
  press('slot-4');
  press('slot-6');
  expect(centred()).toBe('slot-4');
  expect(handleClick).not.toHaveBeenCalled();
  expect(screen.getByTestId('slot-busy')).toBeTruthy();
  expect(screen.queryByTestId('slot-next')).toBeNull();
  expect(screen.queryByTestId('slot-previous')).toBeNull();
});
