/*
 * Checks the helpers that read liquidity positions as the server sent them, where fields may be
 * null, missing or of another type. positionsOf first filters the reply; the remaining helpers
 * then decide for one record which lines and actions its row offers, which id may be sent and
 * which texts are drawn. None of them may throw on a malformed record, because one bad row would
 * otherwise break the whole list.
 */
import type { LiquidityPosition } from '@/foundation/api/replies';
import {
  canRemove,
  detailLines,
  hasRemovalLines,
  isLiquidityPush,
  offersActions,
  pairText,
  positionId,
  positionsOf,
  rowKey,
} from '../liquidityPositions';

/**
 * Overrides are typed as unknown and spread last, so a case can put null, undefined or an object
 * where the server normally sends a text.
 */
const position = (fields: Partial<Record<keyof LiquidityPosition, unknown>> = {}) =>
  ({
    _id: 'p1',
    token0Symbol: 'ETH',
    token1Symbol: 'USDT',
    token0Address: '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2',
    token1Address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
    token0LogoImage: 'https://logos.example/ETH.png',
    token1LogoImage: 'https://logos.example/USDT.png',
    token0Amount: '4',
    token1Amount: '12480.5',
    liquidityPoolTokensAmount: '7.05',
    liquidityPoolShare: '1.00',
    status: 'completed',
    ...fields,
  }) as LiquidityPosition;

describe('the records of a positions reply', () => {
  // Anything but a list counts as empty. Inside a list only plain records survive: of the six
  // entries in the last case two remain, and the nested list is dropped although JavaScript calls
  // it an object too.
  test.each<[string, unknown, number]>([
    ['a missing list', undefined, 0],
    ['null', null, 0],
    ['an object in place of the list', { 0: position() }, 0],
    ['a text', 'positions', 0],
    ['records among nulls, numbers and lists', [position(), null, 7, [position()], 'x', position({ _id: 'p2' })], 2],
  ])('%s gives %i records', (_what, list, count) => {
    expect(positionsOf(list)).toHaveLength(count);
  });

  test('keeps the server order', () => {
    const list = [position({ _id: 'b' }), position({ _id: 'a' })];
    expect(positionsOf(list).map((p) => p._id)).toEqual(['b', 'a']);
  });
});

describe('what a row offers', () => {
  // Removal lines depend on the closing status alone, 'partially closed' or 'closed'. Actions need
  // a completed position or those lines, which is why a queued but partially closed one has them.
  // Removing further needs a usable id and token addresses, so a completed position without them
  // still offers its actions.
  test.each<[string, Partial<Record<keyof LiquidityPosition, unknown>>, { lines: boolean; actions: boolean; remove: boolean }]>([
    ['completed', {}, { lines: false, actions: true, remove: true }],
    ['an error, partially closed', { status: 'error', closePositionStatus: 'partially closed' }, { lines: true, actions: true, remove: true }],
    ['completed and closed', { closePositionStatus: 'closed' }, { lines: true, actions: true, remove: true }],
    ['processing, never removed', { status: 'processing' }, { lines: false, actions: false, remove: false }],
    ['an error', { status: 'error', closePositionStatus: '' }, { lines: false, actions: false, remove: false }],
    ['an unknown status', { status: 'queued' }, { lines: false, actions: false, remove: false }],
    ['an unknown status, partially closed', { status: 'queued', closePositionStatus: 'partially closed' }, { lines: true, actions: true, remove: true }],
    ['an unknown closing status', { closePositionStatus: 'open' }, { lines: false, actions: true, remove: true }],
    ['an id "."', { _id: '.' }, { lines: false, actions: true, remove: false }],
    ['an id ".."', { _id: '..' }, { lines: false, actions: true, remove: false }],
    ['an empty id', { _id: ' ' }, { lines: false, actions: true, remove: false }],
    ['no id', { _id: undefined }, { lines: false, actions: true, remove: false }],
    ['an object as id', { _id: { $oid: 'p1' } }, { lines: false, actions: true, remove: false }],
    ['no token address', { token1Address: null }, { lines: false, actions: true, remove: false }],
  ])('%s', (_what, fields, offered) => {
    const p = position(fields);
    expect({ lines: hasRemovalLines(p), actions: offersActions(p), remove: canRemove(p) }).toEqual(offered);
  });

  // Whole numbers and texts pass unchanged. "." and ".." are refused because a path treats them as
  // steps, whereas "..." is an ordinary name; 'a/b' comes back unescaped.
  test.each<[unknown, string | number | null]>([
    ['64f1c0', '64f1c0'],
    ['a/b', 'a/b'],
    [12, 12],
    [1.5, null],
    [Number.NaN, null],
    ['.', null],
    ['..', null],
    ['...', '...'],
  ])('the id %j goes into a path as %j', (id, sent) => {
    expect(positionId(position({ _id: id }))).toBe(sent);
  });
});

describe('a row draws whatever the server sent', () => {
  test('the four details, and the three removal lines once liquidity was taken', () => {
    // The figures stay as the server wrote them, so 12480.5 gets no separators; only the two
    // percentages have a sign appended.
    const lines = detailLines(position({ closePositionStatus: 'partially closed', lastPercentageRemoved: 50, liquidityAmountRemoved: '3.5' }));
    expect(lines.map((line) => [line.label, line.value])).toEqual([
      ['Pooled ETH:', '4'],
      ['Pooled USDT:', '12480.5'],
      ['Your pool tokens: ', '7.05'],
      ['Your pool share:', '1.00%'],
      ['Close position status:', 'partially closed'],
      ['Last percentage removed:', '50%'],
      ['LP tokens removed:', '3.5'],
    ]);
    expect(lines[0].logo).toBe('https://logos.example/ETH.png');
  });

  test('null figures and symbols, and missing fields, draw as empty texts', () => {
    const bare = { _id: null, status: null, token0Amount: null, liquidityPoolShare: undefined, token0Symbol: null } as unknown as LiquidityPosition;
    expect(pairText(bare)).toBe(' / ');
    // With no closing status there are just four lines. The last one is '%' because the sign is
    // added even to an empty share.
    expect(detailLines(bare).map((line) => line.value)).toEqual(['', '', '', '%']);
    // The row index leads the key, so rows without an id still get different keys.
    expect(rowKey(bare, 3)).toBe('3:');
  });
});

test.each<[unknown, boolean]>([
  ['create-pair-and-add-liquidity-confirmed-successfully', true],
  ['add-liquidity-confirmed-successfully', true],
  ['remove-liquidity-confirmed-successfully', true],
  ['swap-tokens-confirmed-successfully', false],
  [undefined, false],
])('the push %j reloads the positions: %s', (key, reloads) => {
  // The push for a swap ends in the same words, so the ending alone must not decide.
  expect(isLiquidityPush(key)).toBe(reloads);
});
