/*
 * Checks the pure helpers behind the admin lists on plain records, without rendering: the literal
 * search, the status colours, the e-mail row and the reading of untyped replies. The search cases
 * share one list and compare ids, so both the selection and its order are tested.
 */
import type { TokenListingRequest } from '@/foundation/api/replies';
import { adminAddressesOf, requesterEmail, requestsMatching, requestsOf, statusColour } from '../adminLists';

/**
 * The cast lets a record leave out fields or carry a wrongly typed one, such as the numeric
 * `userEmail` further down.
 */
const request = (id: number, name: string, symbol: string, requestStatus: string, contractAddress: string, extra = {}) =>
  ({ id, name, symbol, requestStatus, contractAddress, ...extra }) as TokenListingRequest;

const LIST: TokenListingRequest[] = [
  request(1, 'Sample Gold Token', 'SGT', 'pending', '0xAbC0000000000000000000000000000000000001'),
  request(2, 'Lumen Coin (old)', 'LMC', 'approved', '0x0000000000000000000000000000000000000002'),
  request(3, 'Fast Pump', 'F.P', 'rejected', '0x0000000000000000000000000000000000000003'),
  request(4, 'Pending Dollar', 'PDL', 'pending', '0x0000000000000000000000000000000000000004'),
  { id: 5, contractAddress: '0x0000000000000000000000000000000000000005', requestStatus: 'approved' } as TokenListingRequest,
];

const ids = (list: TokenListingRequest[]) => list.map((r) => r.id);

describe('the request search', () => {
  test.each([
    ['', [1, 2, 3, 4, 5]],
    ['pending', [1, 4]],
    // Case told apart: "Pending" is only in a name, never in the status.
    ['Pending', [4]],
    ['(', [2]],
    ['.', [3]],
    ['.*', []],
    // Blanks are part of the text.
    [' Coin', [2]],
    ['Coin ', [2]],
    ['SGT ', []],
    ['abc', []],
    ['AbC', [1]],
    ['0x00', [2, 3, 4, 5]],
    ['approved', [2, 5]],
  ])('%p shows %p', (search, expected) => {
    // Entry 5 has no name or symbol, so these cases also prove that an absent field is passed over
    // without throwing. "0x00" leaves out entry 1, whose address goes on with "AbC".
    expect(ids(requestsMatching(LIST, search))).toEqual(expected);
  });

  test('an empty search shows a copy of the whole list', () => {
    const shown = requestsMatching(LIST, '');
    expect(shown).toEqual(LIST);
    // With a copy, sorting or changing the shown list leaves the source list alone.
    expect(shown).not.toBe(LIST);
  });
});

test.each([
  ['pending', '#CDB23D'],
  ['rejected', '#B94841'],
  ['approved', '#7EA84C'],
  ['Pending', '#7EA84C'],
  ['listed', '#7EA84C'],
  [undefined, '#7EA84C'],
])('status %p is drawn in %s', (status, colour) => {
  // Anything but the exact words "pending" and "rejected" gets the third colour, even "Pending" or
  // no status.
  expect(statusColour(status)).toBe(colour);
});

test.each([
  [{ userEmail: 'asker@example.com' }, 'asker@example.com'],
  [{ userEmail: '' }, undefined],
  [{ userEmail: '  ' }, undefined],
  [{ userEmail: 42 }, undefined],
  [{}, undefined],
])("the card's e-mail row for %p: %p", (fields, email) => {
  expect(requesterEmail(request(1, 'N', 'S', 'pending', '0x1', fields))).toBe(email);
});

test.each([
  [undefined, undefined, undefined],
  ['0xabc', undefined, undefined],
  [{}, undefined, undefined],
  [[], [], []],
  [['0x1', 7, null, '0x2'], ['0x1', '0x2'], []],
  [[{ id: 1 }, 'text', null, [1]], ['text'], [{ id: 1 }]],
])('a reply list %p reads as administrators %p and requests %p', (list, addresses, requests) => {
  // No list gives undefined while an empty list gives an empty one, so a caller can tell the two
  // apart. Wrong entries are dropped singly: the nested `[1]` is an object to `typeof`, yet does
  // not count as a request.
  expect(adminAddressesOf(list)).toEqual(addresses);
  expect(requestsOf(list)).toEqual(requests);
});
