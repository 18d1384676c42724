/*
 * Pins down the rules of a liquidity removal with plain values and no rendering: which wallet it
 * is sent from, when a share and PIN may be sent, what request body comes out, and which route
 * parameter opens the screen. The rows share two wallets and a position factory, so a row states
 * just the fields that matter to it. The body cases start from a valid base and change one thing,
 * so a null result can be traced to that change.
 */
import type { LiquidityPosition } from '@/foundation/api/replies';
import type { SelectedWalletRecord } from '@/foundation/state/records';
import { buildRemoveBody, canSendRemoval, removalPosition, removalWallet } from '../removeLiquidity';

const WALLETS = [{ address: '0xFIRST' }, { address: '0xSECOND' }];
/**
 * The spread comes last, so a row's field replaces the default. The cast admits values such as a
 * numeric id or a null wallet address.
 */
const position = (fields: Record<string, unknown> = {}) =>
  ({ _id: 'p1', token0Address: '0xA', token1Address: '0xB', token0Symbol: 'ETH', token1Symbol: 'USDT', ...fields }) as LiquidityPosition;
const selected = (index: number): SelectedWalletRecord => ({ ...WALLETS[index], wallet_index: index });

// The last row carries the address '0x9' with index 5, yet expects undefined: the index is looked
// up in the list, the record's own address is not used, and there is no fall back to the first
// wallet.
test.each<[string, Record<string, unknown>, SelectedWalletRecord | undefined, string | undefined]>([
  ["the position's own wallet, while another is selected", { walletAddress: '0xSECOND' }, selected(0), '0xSECOND'],
  ["the position's own wallet, with none selected", { walletAddress: '0xSECOND' }, undefined, '0xSECOND'],
  ['the selected wallet for a record without one', {}, selected(1), '0xSECOND'],
  ['the first wallet with none selected', { walletAddress: '' }, undefined, '0xFIRST'],
  ['none for a selection beyond the list', { walletAddress: null }, { address: '0x9', wallet_index: 5 }, undefined],
])('a removal is sent from %s', (_what, fields, chosen, wallet) => {
  expect(removalWallet(position(fields), WALLETS, chosen)).toBe(wallet);
});

// Both limits are covered: 0 is refused while 100 is accepted, and a PIN of five digits fails even
// with a valid share.
test.each<[number, string, boolean]>([
  [0, '246810', false],
  [25, '246810', true],
  [100, '246810', true],
  [50, '24681', false],
])('a share of %i %% with the PIN %s can be sent: %s', (share, pin, sendable) => {
  expect(canSendRemoval(share, pin)).toBe(sendable);
});

describe('the removal body', () => {
  const base = { userEmail: 'ada@example.com', walletAddress: '0xSECOND', pin: '246810' };

  test('fields in the server order, the id unchanged, the share a number', () => {
    // Compared as JSON text because an object comparison ignores key order. The id 7 must also
    // come out without quotes.
    const body = buildRemoveBody({ ...base, position: position({ _id: 7 }), share: 100 });
    expect(JSON.stringify(body)).toBe(
      '{"userEmail":"ada@example.com","walletAddress":"0xSECOND","passwordOfUserWallet":"246810","liquidityPositionId":7,"token0Address":"0xA","token1Address":"0xB","percentageOfLiquidityToRemove":100}',
    );
  });

  // The change is spread after the base, so an explicit undefined wallet really removes the base's
  // address.
  test.each<[string, Partial<Parameters<typeof buildRemoveBody>[0]>]>([
    ['a share of 0', { share: 0 }],
    ['a share above 100', { share: 101 }],
    ['no wallet', { walletAddress: undefined }],
    ['an id ".."', { position: position({ _id: '..' }) }],
  ])('is not built with %s', (_what, change) => {
    expect(buildRemoveBody({ ...base, position: position(), share: 50, ...change })).toBeNull();
  });
});

// The parameter is typed unknown, so values that are no position at all are tried too. A
// processing status does not keep the screen shut.
test.each<[string, unknown, boolean]>([
  ['a position', position(), true],
  ['nothing (an address typed or reloaded)', undefined, false],
  ['a text', 'p1', false],
  ['a position with the id "."', position({ _id: '.' }), false],
  ['a position without a token address', position({ token0Address: '' }), false],
  ['a position still processing', position({ status: 'processing' }), true],
])('the removal screen opens for %s: %s', (_what, param, opens) => {
  expect(removalPosition(param) !== null).toBe(opens);
});
