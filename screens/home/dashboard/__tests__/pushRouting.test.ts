/*
 * Checks how a push message's key decides what the app does, in two separate cases. For a message
 * that arrives in the foreground, foregroundToast gives a text and a target screen, or null when a
 * related screen is already in front. For a tapped notification, notificationTarget gives the
 * screen to open and whether to clear the badge. The two accept different sets of keys.
 */
import { foregroundToast, notificationTarget } from '../pushRouting';

const POOL = { name: 'SwapAndPool', params: { success: true } };

// The screen that silences a toast need not be the one it leads to: the three liquidity keys are
// quiet on CreatePair but lead to SwapAndPool.
describe('foreground messages', () => {
  test.each([
    {
      key: 'transaction-confirmed-successfully',
      text: 'Your trasaction was completed with success! Now you can check your portfolio updated!',
      quietOn: 'Portfolio',
      target: { name: 'Portfolio', params: { is_activity: true } },
    },
    {
      key: 'swap-tokens-confirmed-successfully',
      text: 'You have new tokens in your wallet!. Your swap process finish success!.',
      quietOn: 'SwapTransactions',
      target: { name: 'SwapTransactions', params: { reload: true } },
    },
    {
      key: 'create-pair-and-add-liquidity-confirmed-successfully',
      text: 'Your token market pair creation was successfully created!. You have a new liquidity position!.',
      quietOn: 'CreatePair',
      target: POOL,
    },
    {
      key: 'add-liquidity-confirmed-successfully',
      text: 'You have a new liquidity position!. Your add liquidity process finish with success!',
      quietOn: 'CreatePair',
      target: POOL,
    },
    {
      key: 'remove-liquidity-confirmed-successfully',
      text: 'Your remove liquidity process finish with success!. Your liquidity position was updated!',
      quietOn: 'CreatePair',
      target: POOL,
    },
  ])('$key: a toast that leads to $target.name, none while $quietOn is in front', ({ key, text, quietOn, target }) => {
    expect(foregroundToast({ key }, 'Dashboard')).toEqual({ text, target });
    expect(foregroundToast({ key }, 'Settings')).toEqual({ text, target });
    expect(foregroundToast({ key }, quietOn)).toBeNull();
  });

  // 'toString' and 'constructor' are here because each plain object inherits them, so a bare
  // lookup by key would find a function instead of nothing.
  test.each([
    'transaction-sent-successfully',
    'transaction-sent-error',
    'transaction-received-successfully',
    'transaction-received-error',
    'processing-receiving-transaction',
    'gas-price-changed',
    'toString',
    'constructor',
    '',
  ])('%p: no toast', (key) => {
    expect(foregroundToast({ key }, 'Dashboard')).toBeNull();
  });

  // The data is untyped, so a missing object, a bare text or a key that is not a string must give
  // null without throwing.
  test.each([undefined, null, 'text', {}, { key: 5 }])('a message without a key (%p) matches nothing', (data) => {
    expect(foregroundToast(data, 'Dashboard')).toBeNull();
  });
});

describe('tapped notifications', () => {
  // Targets differ from the toasts' for some keys: Portfolio and SwapTransactions are expected
  // without params here. 'transaction-sent-successfully' opens a screen when tapped although it
  // raises no toast, and the badge is cleared just for the three transaction keys.
  test.each([
    { key: 'transaction-sent-successfully', target: { name: 'Portfolio' }, clearBadge: true },
    { key: 'transaction-confirmed-successfully', target: { name: 'Portfolio' }, clearBadge: true },
    { key: 'transaction-received-successfully', target: { name: 'Portfolio' }, clearBadge: true },
    { key: 'create-pair-and-add-liquidity-confirmed-successfully', target: POOL, clearBadge: false },
    { key: 'add-liquidity-confirmed-successfully', target: POOL, clearBadge: false },
    { key: 'remove-liquidity-confirmed-successfully', target: POOL, clearBadge: false },
    { key: 'swap-tokens-confirmed-successfully', target: { name: 'SwapTransactions' }, clearBadge: false },
  ])('$key opens $target.name', ({ key, target, clearBadge }) => {
    expect(notificationTarget({ key })).toEqual({ target, clearBadge });
  });

  test.each(['gas-price-changed', 'transaction-sent-error', 'processing-receiving-transaction', 'unknown', ''])(
    '%p opens nothing',
    (key) => {
      // Null stands for the whole result, so a key that opens nothing gives no clearBadge answer
      // either.
      expect(notificationTarget({ key })).toBeNull();
    },
  );
});
