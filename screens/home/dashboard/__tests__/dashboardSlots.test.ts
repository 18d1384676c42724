/*
 * Checks the rules of the dashboard's nine-slot list and of the coin picker that fills it. Slots
 * are changed by functions that return a list and leave their input alone, so lists built here can
 * be shared between tests. A coin held in a slot drops out of offeredCoins, and pickerRows then
 * searches what remains. The last table covers the ring the slots form around the centred one.
 */
import type { MarketListCoin } from '@/foundation/api/marketData';
import {
  defaultSlots,
  emptySlot,
  fillSlot,
  isDashboardList,
  loopOffset,
  offeredCoins,
  removeFromSlots,
} from '../dashboardSlots';
import { pickerRows } from '@/screens/home/frame/components/pickerRows';

const coin = (id: string, name: string): MarketListCoin => ({ id, symbol: id.slice(0, 3), name, image: `http://img/${id}.png` });

/**
 * The order matters, since the rows are expected in it. The last name holds brackets, a star and a
 * backslash, so that a search treated as a pattern would fail or match wrongly.
 */
const MARKET = [
  coin('bitcoin', 'Bitcoin'),
  coin('ethereum', 'Ethereum'),
  coin('tether', 'Tether'),
  coin('wrapped-bitcoin', 'Wrapped Bitcoin'),
  coin('odd', 'Odd (x*) \\ coin'),
];

test('the default list: nine slots, all empty but the product token at position 4', () => {
  const list = defaultSlots();
  expect(list).toHaveLength(9);
  expect(list[4]).toEqual({ id: 'velmora-inu', symbol: 'VELMORA', image: 'null' });
  // An empty slot holds the text 'null' in its three fields, not the value null.
  expect(list.filter((slot, index) => index !== 4).every((slot) => slot.id === 'null' && slot.symbol === 'null' && slot.image === 'null')).toBe(true);
});

test.each([
  { label: 'the default list', value: defaultSlots(), ok: true },
  { label: 'eight slots', value: defaultSlots().slice(1), ok: false },
  { label: 'ten slots', value: [...defaultSlots(), emptySlot()], ok: false },
  { label: 'a slot without an image', value: defaultSlots().map((slot, i) => (i === 0 ? { id: 'a', symbol: 'a' } : slot)), ok: false },
  { label: 'null', value: null, ok: false },
  { label: 'an object', value: { list: defaultSlots() }, ok: false },
])('a dashboard list: $label is accepted: $ok', ({ value, ok }) => {
  expect(isDashboardList(value)).toBe(ok);
});

test('filling a slot changes that position only and leaves the old list as it was', () => {
  const before = defaultSlots();
  const after = fillSlot(before, 2, { id: 'bitcoin', symbol: 'btc', image: 'http://img/b.png' });
  expect(after[2]).toEqual({ id: 'bitcoin', symbol: 'btc', image: 'http://img/b.png' });
  expect(after.filter((_, i) => i !== 2)).toEqual(before.filter((_, i) => i !== 2));
  expect(before[2].id).toBe('null');
});

describe('removing a coin', () => {
  // The same coin stands at positions 1 and 7, to show that one removal empties only the first.
  const list = fillSlot(fillSlot(defaultSlots(), 1, { id: 'tether', symbol: 'usdt', image: 'x' }), 7, {
    id: 'tether',
    symbol: 'usdt',
    image: 'x',
  });

  test('empties the first slot that holds it', () => {
    const after = removeFromSlots(list, 'tether');
    expect(after[1]).toEqual(emptySlot());
    expect(after[7].id).toBe('tether');
  });

  test.each(['velmora-inu', 'null', 'not-there'])('%p leaves the list unchanged', (id) => {
    // toBe asks for the very same array, not an equal copy. The product token is in the list yet
    // stays, and 'null' must not match the empty slots that carry it as their id.
    expect(removeFromSlots(list, id)).toBe(list);
  });
});

describe('the picker rows', () => {
  const slots = fillSlot(defaultSlots(), 0, { id: 'ethereum', symbol: 'eth', image: 'x' });
  // The coins offered, searched by name as the picker searches them.
  const coinRows = (list: typeof slots, search: string) =>
    pickerRows(offeredCoins(MARKET, list), search, ['name']).map(({ item }) => item.id);

  test('are the market list in its order, less the coins in a slot', () => {
    expect(offeredCoins(MARKET, slots).map((c) => c.id)).toEqual(['bitcoin', 'tether', 'wrapped-bitcoin', 'odd']);
  });

  test('offer a coin again once its slot is emptied', () => {
    expect(coinRows(removeFromSlots(slots, 'ethereum'), 'ethereum')).toEqual(['ethereum']);
  });

  // Searches ignore case and outer spaces and are taken literally: '.*' finds nothing, though as a
  // pattern it would match each name. 'ether' finds only Tether because Ethereum already sits in
  // slot 0 of this list.
  test.each([
    { search: 'bitcoin', ids: ['bitcoin', 'wrapped-bitcoin'] },
    { search: 'BITCOIN', ids: ['bitcoin', 'wrapped-bitcoin'] },
    { search: 'BitCoin', ids: ['bitcoin', 'wrapped-bitcoin'] },
    { search: '  teth  ', ids: ['tether'] },
    { search: '   ', ids: ['bitcoin', 'tether', 'wrapped-bitcoin', 'odd'] },
    { search: '(x*)', ids: ['odd'] },
    { search: '\\', ids: ['odd'] },
    { search: '[', ids: [] },
    { search: '.*', ids: [] },
    { search: 'ether', ids: ['tether'] },
    { search: 'ethereum', ids: [] },
  ])('search $search gives $ids', ({ search, ids }) => {
    expect(coinRows(slots, search)).toEqual(ids);
  });
});

// The nine slots form a ring and the shorter way round wins, so offsets run from -4 to 4. Index 8
// seen from 0 is 8 - 9 = -1, while 4 stays 4 and 5 becomes 5 - 9 = -4.
test.each([
  { index: 4, centred: 4, offset: 0 },
  { index: 5, centred: 4, offset: 1 },
  { index: 2, centred: 4, offset: -2 },
  { index: 8, centred: 0, offset: -1 },
  { index: 7, centred: 0, offset: -2 },
  { index: 0, centred: 8, offset: 1 },
  { index: 1, centred: 8, offset: 2 },
  { index: 4, centred: 0, offset: 4 },
  { index: 5, centred: 0, offset: -4 },
])('slot $index stands $offset from the centred slot $centred', ({ index, centred, offset }) => {
  expect(loopOffset(index, centred)).toBe(offset);
});
