/*
 * Checks the dialog that offers coins for the dashboard, with the market list mocked. The dialog
 * is drawn under a fresh query client with one coin already in a slot, and the tests read the
 * visible rows back as coin ids. They cover a list that is late, one that fails and is fetched
 * again, the search, and closing and reopening.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getMarketList, type MarketListCoin } from '@/foundation/api/marketData';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { CoinModal } from '../components/CoinModal';
import { defaultSlots, fillSlot } from '../dashboardSlots';
import { deferred, settle, testQueryClient } from '@/screens/home/testing/homeStore';

jest.mock('@/foundation/api/marketData');

/**
 * The symbol is the first three letters of the id, so bitcoin gets 'bit' and not its usual ticker.
 */
const coin = (id: string, name: string): MarketListCoin => ({ id, symbol: id.slice(0, 3), name, image: `http://img/${id}.png` });
const MARKET = [coin('bitcoin', 'Bitcoin'), coin('ethereum', 'Ethereum'), coin('tether', 'Tether')];
/**
 * Ethereum is already on the dashboard, which is why it is missing from the rows expected below.
 */
const SLOTS = fillSlot(defaultSlots(), 0, { id: 'ethereum', symbol: 'eth', image: 'x' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function draw(visible = true) {
  const props = { hideModal: jest.fn(), addCoin: jest.fn() };
  // One client for each draw: a redraw keeps the list already fetched, while the next test starts
  // with none.
  const client = testQueryClient();
  const ui = (open: boolean) => (
    <ServerDataProvider client={client}>
      <CoinModal visible={open} selected_list={SLOTS} {...props} />
    </ServerDataProvider>
  );
  const utils = render(ui(visible));
  // The ids in the order shown, cut from the row test ids: 'coin-row-tether' gives 'tether'. No
  // rows gives an empty array rather than an error.
  const rows = () => screen.queryAllByTestId(/^coin-row-/).map((row) => row.props.testID.slice('coin-row-'.length));
  const redraw = (open: boolean) => utils.rerender(ui(open));
  return { ...utils, ...props, rows, redraw };
}

test('opened before the market list arrives it shows the empty lines, then the list less the coins present', async () => {
  const reply = deferred<MarketListCoin[]>();
  // Held open so the dialog can be looked at before any list exists.
  jest.mocked(getMarketList).mockReturnValue(reply.promise);
  const { rows } = draw();
  expect(screen.getByText('Add cryptocurrency info to main screen')).toBeTruthy();
  expect(screen.getByText('No matches found.')).toBeTruthy();
  expect(screen.getByText('Try with other one.')).toBeTruthy();
  reply.resolve(MARKET);
  await settle();
  expect(rows()).toEqual(['bitcoin', 'tether']);
  expect(getMarketList).toHaveBeenCalledTimes(1);
});

test('a failed market list says so instead of the empty lines; "Try again" fetches once more', async () => {
  const again = deferred<MarketListCoin[]>();
  // The first fetch fails and the second waits, which leaves time to press retry twice while it
  // runs.
  jest.mocked(getMarketList).mockRejectedValueOnce(new Error('offline')).mockReturnValueOnce(again.promise);
  // Silenced, but also checked below: a failed fetch is expected to warn.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { rows } = draw();
  await settle();
  expect(screen.getByText('Network connection issue.')).toBeTruthy();
  expect(screen.queryByText('No matches found.')).toBeNull();
  expect(warn).toHaveBeenCalled();

  // A second press while the fetch runs asks nothing more.
  fireEvent.press(screen.getByTestId('coin-modal-retry'));
  fireEvent.press(screen.getByTestId('coin-modal-retry'));
  // The failed fetch plus one retry; the second press added none.
  expect(getMarketList).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  again.resolve(MARKET);
  await settle();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(rows()).toEqual(['bitcoin', 'tether']);
  // Done here because afterEach only resets the timers.
  warn.mockRestore();
});

test('the search narrows the rows by name; a touch on a row adds that coin', async () => {
  jest.mocked(getMarketList).mockResolvedValue(MARKET);
  const { rows, addCoin } = draw();
  await settle();
  // Spaces around the text and the letter case must not matter: this still finds Bitcoin.
  fireEvent.changeText(screen.getByPlaceholderText('Search cryptocurrency'), '  BIT ');
  expect(rows()).toEqual(['bitcoin']);
  fireEvent.press(screen.getByTestId('coin-row-bitcoin'));
  // Symbol, id, image: the order in which the dashboard's own handler takes them.
  expect(addCoin).toHaveBeenCalledWith('bit', 'bitcoin', 'http://img/bitcoin.png');
});

test('the backdrop clears the search and closes; the field is empty when the dialog opens again', async () => {
  jest.mocked(getMarketList).mockResolvedValue(MARKET);
  const { rows, hideModal, redraw } = draw();
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Search cryptocurrency'), 'teth');
  expect(rows()).toEqual(['tether']);
  fireEvent.press(screen.getByTestId('coin-modal-backdrop'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  // hideModal is a mock and changes nothing, so the test itself closes and reopens the dialog as
  // its owner would.
  redraw(false);
  redraw(true);
  expect(screen.getByPlaceholderText('Search cryptocurrency').props.value).toBe('');
  expect(rows()).toEqual(['bitcoin', 'tether']);
});
