/*
 * Checks the coin panel against a mocked market API and a fixed clock. A small host component
 * plays the dashboard: it owns the selection and the busy flag, logs each change of that flag, and
 * lets a test switch coins. Most cases draw the panel, let the pending replies settle, then look
 * at the texts and at which of the two requests, market record or price history, was made. The
 * later cases deal with failures and with replies that arrive after the selection has moved on.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCoinMarket, getPriceHistory, type CoinMarketRecord, type PricePair } from '@/foundation/api/marketData';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { CoinDetails } from '../components/CoinDetails';
import { deferred, settle, testQueryClient } from '@/screens/home/testing/homeStore';

// Automatic mocks return undefined, so the replies are set before each test.
jest.mock('@/foundation/api/marketData');

/**
 * Milliseconds. Dividing by 1000 gives the whole number 1700000000, so the expected request times
 * are exact.
 */
const NOW = 1700000000000;
/**
 * The values cover the formatting cases: a price to be rounded, a volume and a change of exactly
 * 0, a loss that rounds to zero, and fields left out, such as the one-year change.
 */
const BITCOIN: CoinMarketRecord = {
  name: 'Bitcoin',
  current_price: 64123.456,
  market_cap: 1262000000000.5,
  total_volume: 0,
  price_change_percentage_1h_in_currency: -0.004,
  price_change_percentage_24h_in_currency: 2.345,
  price_change_percentage_7d_in_currency: 0,
};

beforeEach(() => {
  // The clock must stand still because the chart's time range is counted back from now.
  jest.useFakeTimers({ now: NOW });
  // Forgets the calls of the previous test, so that counts start from zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(getCoinMarket).mockResolvedValue(BITCOIN);
  jest.mocked(getPriceHistory).mockResolvedValue([
    [1, 10.3],
    [2, 9.8],
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  // Gives console.warn its real function back.
  jest.restoreAllMocks();
});

interface Selection {
  symbol: string;
  coin_id: string;
}

/** The panel under a host that keeps the busy flag, as the dashboard does. */
function draw(start: Selection) {
  const remove = jest.fn();
  const showModal = jest.fn();
  // Every value passed to setLoading, in order, so a test can check the sequence and not just the
  // final state.
  const busyLog: boolean[] = [];
  // A placeholder until Host renders and puts its own state setter here.
  let select: (next: Selection) => void = () => undefined;
  function Host() {
    const [selection, setSelection] = useState(start);
    const [isLoading, setLoading] = useState(false);
    select = setSelection;
    return (
      <CoinDetails
        {...selection}
        width={320}
        isLoading={isLoading}
        setLoading={(busy) => {
          busyLog.push(busy);
          setLoading(busy);
        }}
        showModal={showModal}
        remove={remove}
      />
    );
  }
  render(
    <ServerDataProvider client={testQueryClient()}>
      <Host />
    </ServerDataProvider>,
  );
  // The inner select is looked up at call time, so it is the setter from Host; act applies the
  // resulting render before the test goes on.
  return { remove, showModal, busyLog, select: (next: Selection) => act(() => select(next)) };
}

/**
 * Reads the raw children, so the component must pass its text as one string: a text made of
 * several pieces would be an array and fail toBe.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

test('an empty slot makes no request and offers to add a coin', async () => {
  // An empty slot carries the text 'null' in both fields, not the value null.
  const { showModal } = draw({ symbol: 'null', coin_id: 'null' });
  await settle();
  expect(getCoinMarket).not.toHaveBeenCalled();
  expect(getPriceHistory).not.toHaveBeenCalled();
  expect(screen.getByText('No info selected')).toBeTruthy();
  expect(screen.getByText('$ 0 USD')).toBeTruthy();
  fireEvent.press(screen.getByText('Add a cryptocurrency info'));
  expect(showModal).toHaveBeenCalledTimes(1);
});

test('a coin shows its name, price, status and performance tables, and a removal button', async () => {
  const { remove } = draw({ symbol: 'btc', coin_id: 'bitcoin' });
  // Looked for before settling, while the replies are still pending.
  expect(screen.getByText('Loading asset info.')).toBeTruthy();
  await settle();
  expect(getCoinMarket).toHaveBeenCalledWith('bitcoin');
  // The chart opens on one day: from 1700000000 - 86400 = 1699913600 to 1700000000, in seconds.
  expect(getPriceHistory).toHaveBeenCalledWith('bitcoin', NOW / 1000 - 86400, NOW / 1000);
  expect(text('coin-name')).toBe('BITCOIN');
  expect(text('coin-price')).toBe('$64,123.46USD');
  expect(text('status-market_cap')).toBe('$1,262,000,000,000.50');
  // A missing field leaves the bare sign, while a zero, as in the next line, is written out as $0.
  expect(text('status-fully_diluted_valuation')).toBe('$');
  expect(text('status-total_volume')).toBe('$0');
  const performance = (field: string) => screen.getByTestId('performance-price_change_percentage_' + field + '_in_currency');
  // -0.004 rounds to zero but keeps its minus sign and the colour of a loss. Zero and missing
  // values take the colour of a gain.
  expect(performance('1h').props.children).toBe('-0.00%');
  expect(performance('1h')).toHaveStyle({ color: '#DD4B52' });
  expect(performance('24h').props.children).toBe('+2.35%');
  expect(performance('24h')).toHaveStyle({ color: '#94B200' });
  expect(performance('7d').props.children).toBe('0%');
  expect(performance('7d')).toHaveStyle({ color: '#94B200' });
  expect(performance('1y').props.children).toBe('%');
  expect(performance('1y')).toHaveStyle({ color: '#94B200' });

  fireEvent.press(screen.getByText('Remove info from dashboard'));
  expect(screen.getByText('Are you sure to remove this info from your main dashboard?')).toBeTruthy();
  // Cancelling must leave the coin alone; only the second round, ended with "Sure", may call
  // remove.
  fireEvent.press(screen.getByText('Cancel'));
  expect(remove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Remove info from dashboard'));
  fireEvent.press(screen.getByText('Sure'));
  expect(remove).toHaveBeenCalledWith('bitcoin');
  expect(screen.queryByText('Are you sure to remove this info from your main dashboard?')).toBeNull();
});

test('the product token has no removal button', async () => {
  draw({ symbol: 'VELMORA', coin_id: 'velmora-inu' });
  await settle();
  // Proves the panel was drawn, so the missing button below is not just the result of an empty
  // screen.
  expect(screen.getByTestId('coin-details')).toBeTruthy();
  expect(screen.queryByText('Remove info from dashboard')).toBeNull();
});

// The periods are 7, 30, 365 and 1 days of 86400 seconds.
test.each([
  { label: '1W', seconds: 604800 },
  { label: '1M', seconds: 2592000 },
  { label: '1Y', seconds: 31536000 },
  { label: '1D', seconds: 86400 },
])('the period $label reloads only the chart, over $seconds seconds', async ({ label, seconds }) => {
  draw({ symbol: 'btc', coin_id: 'bitcoin' });
  await settle();
  // 1D is selected from the start, so another period is chosen first to make the press on it a
  // change.
  if (label === '1D') fireEvent.press(screen.getByText('1Y'));
  await settle();
  // mockClear drops the recorded calls but keeps the replies, so the expectations below see only
  // what the period press caused.
  jest.mocked(getCoinMarket).mockClear();
  jest.mocked(getPriceHistory).mockClear();
  fireEvent.press(screen.getByText(label));
  await settle();
  expect(getPriceHistory).toHaveBeenCalledWith('bitcoin', NOW / 1000 - seconds, NOW / 1000);
  expect(getCoinMarket).not.toHaveBeenCalled();
  expect(text('coin-name')).toBe('BITCOIN');
  expect(screen.getByTestId('period-' + label).props.accessibilityState).toMatchObject({ selected: true });
});

test.each([
  { label: 'a failed chart request', answer: () => Promise.reject(new Error('timed out')) },
  { label: 'a reply without prices', answer: () => Promise.resolve(null) },
])('$label ends the busy state and leaves the tables', async ({ answer }) => {
  jest.mocked(getPriceHistory).mockImplementation(answer as () => Promise<PricePair[] | null>);
  const { busyLog } = draw({ symbol: 'btc', coin_id: 'bitcoin' });
  await settle();
  // Exactly one rise and one fall: the flag must not stay up after a failure, nor be set twice.
  expect(busyLog).toEqual([true, false]);
  expect(text('coin-name')).toBe('BITCOIN');
});

test('a failed market request shows the error view; "Try again" asks again for the record only', async () => {
  // Only the first call fails; the retry falls back to the reply set in beforeEach.
  jest.mocked(getCoinMarket).mockRejectedValueOnce(new Error('offline'));
  draw({ symbol: 'btc', coin_id: 'bitcoin' });
  await settle();
  expect(screen.getByText('There was a problem loading asset info.')).toBeTruthy();
  expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
  jest.mocked(getPriceHistory).mockClear();
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  // The failed call and the retry.
  expect(getCoinMarket).toHaveBeenCalledTimes(2);
  expect(getPriceHistory).not.toHaveBeenCalled();
  expect(text('coin-name')).toBe('BITCOIN');
});

test('replies for a coin no longer selected are not applied, and the busy state ends with the latest request', async () => {
  const oldRecord = deferred<CoinMarketRecord>();
  const oldChart = deferred<PricePair[] | null>();
  // Used up by the first coin's requests, which stay open until the test ends them by hand.
  jest.mocked(getCoinMarket).mockReturnValueOnce(oldRecord.promise);
  jest.mocked(getPriceHistory).mockReturnValueOnce(oldChart.promise);
  const { select, busyLog } = draw({ symbol: 'btc', coin_id: 'bitcoin' });
  // Queued after the first draw has taken its own reply, so it goes to the second coin.
  jest.mocked(getCoinMarket).mockResolvedValueOnce({ name: 'Tether', current_price: 1 });
  select({ symbol: 'usdt', coin_id: 'tether' });
  await settle();
  expect(text('coin-name')).toBe('TETHER');
  // The old replies end last, one with data and one with an error; neither may change the name,
  // the price or the busy flag of the new coin.
  oldRecord.resolve(BITCOIN);
  oldChart.reject(new Error('late'));
  await settle();
  expect(text('coin-name')).toBe('TETHER');
  expect(text('coin-price')).toBe('$1.00USD');
  expect(busyLog.at(-1)).toBe(false);
});

test('emptying the selected slot while its chart loads ends the busy state', async () => {
  // A promise that never settles, so only the change of selection can end the busy state.
  jest.mocked(getPriceHistory).mockReturnValueOnce(new Promise(() => undefined));
  const { select, busyLog } = draw({ symbol: 'btc', coin_id: 'bitcoin' });
  await settle();
  // The market record has arrived by now, yet the flag is still up: it follows the chart request.
  expect(busyLog).toEqual([true]);
  select({ symbol: 'null', coin_id: 'null' });
  await settle();
  expect(busyLog).toEqual([true, false]);
  expect(screen.getByText('No info selected')).toBeTruthy();
});
