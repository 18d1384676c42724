/** @jest-environment node */
import type { ApiActions } from '../apiActions';
import { loadApiClient } from '../testing/loadApiClient';
import { startRecorder, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';

/**
 * One recorder and one client serve the whole file, and the recorded list keeps growing from test
 * to test. Checks therefore look at the newest entry, or compare the length with a count taken
 * just before the call.
 */
let recorder: Recorder;
let api: ApiActions;

beforeAll(async () => {
  useNodeFetch();
  recorder = await startRecorder();
  // The client gets the recorder's address as a setting while it is being loaded, so the server
  // has to be started first; its address is not known before that.
  api = loadApiClient({ EXPO_PUBLIC_TEST_HOST: recorder.base }).apiActions;
});

afterAll(async () => {
  await recorder.close();
});

/**
 * Returns the newest recorded request with its body parsed as `json`. A GET arrives with an empty
 * body, on which JSON.parse would throw, so `json` is undefined there. The call under test must be
 * awaited first, or an older request is read.
 */
function lastRequest() {
  const request = recorder.requests.at(-1);
  if (!request) throw new Error('no request reached the server');
  return { ...request, json: request.body === '' ? undefined : JSON.parse(request.body) };
}

describe('path parameters are percent-encoded, one segment each', () => {
  // Each row holds a title, a call and the path expected on the wire. The calls take the client as
  // an argument because `api` is not assigned until beforeAll has run, after this table is built.
  test.each([
    ['an at sign and a blank', (a: ApiActions) => a.get_liquidity_positions_by_user('ann lee@example.com', 't'),
      'swap-operations/get-liquidity-positions-by-user/ann%20lee%40example.com'],
    ['"ETH" and a hexadecimal address', (a: ApiActions) =>
      a.get_user_wallet_balance_by_token_address('0xAbC0000000000000000000000000000000000001', 'ETH', 't'),
      'swap-operations/get-user-wallet-balance-by-token-address/0xAbC0000000000000000000000000000000000001/ETH'],
    ['digits and decimal points', (a: ApiActions) => a.get_creating_pair_prices_and_pool_share('0.5', '1000', 't'),
      'swap-operations/get-creating-pair-prices-and-pool-share/0.5/1000'],
    ['a number', (a: ApiActions) => a.get_remove_liquidity_token_amounts('ETH', '0xB', 'id-7', 100, 't'),
      'swap-operations/get-remove-liquidity-token-amounts/ETH/0xB/id-7/100'],
    ['slashes, question marks and hashes', (a: ApiActions) => a.get_current_token_price_by_id('a/b?c#d', 't'),
      'wallet-operations/get-current-token-price-by-id/a%2Fb%3Fc%23d'],
    ['a percent sign and dots inside a segment', (a: ApiActions) => a.get_token_pairs_by_selected_token('%2e%2e...', 't'),
      'swap-operations/get-token-pairs-by-selected-token/%252e%252e...'],
  ])('%s', async (_title, call, path) => {
    await call(api);
    // The recorded path has no leading slash and is still encoded, so "a/b?c#d" must show up as
    // the single segment a%2Fb%3Fc%23d rather than as a longer path with a query.
    expect(lastRequest().path).toBe(path);
  });
});

describe('a parameter that would change the endpoint is refused before sending', () => {
  test.each([
    ['an empty e-mail', (a: ApiActions) => a.get_swap_transations_by_user('', 't')],
    ['"." as an amount', (a: ApiActions) => a.get_estimated_swap_data('ETH', '0xB', '.', 't')],
    ['".." as a wallet address', (a: ApiActions) => a.get_user_portfolio('..', 't')],
    ['".." as a token id', (a: ApiActions) => a.get_current_token_price_by_id('..', 't')],
    ['a missing position id', (a: ApiActions) =>
      a.get_remove_liquidity_token_amounts('ETH', '0xB', undefined as unknown as string, 0, 't')],
  ])('%s', async (_title, call) => {
    // An unchanged count after the rejection proves that the parameter was refused before a
    // request left, not by the server's reply.
    const before = recorder.requests.length;
    // The error has to come as a rejected promise. If the call threw directly, the exception would
    // escape while the argument of `expect` is being evaluated.
    await expect(call(api)).rejects.toThrow(TypeError);
    expect(recorder.requests).toHaveLength(before);
  });
});

describe('codes go out as numbers', () => {
  // The row with six zeros guards the value 0: it is falsy, and a shortcut such as `Number(code)
  // || code` would send the text "000000" instead.
  test.each([
    ['a typed code with leading zeros', '004213', 4213],
    ['a code already read as a number', 4213, 4213],
    ['six zeros', '000000', 0],
  ])('%s', async (_title, code, sent) => {
    await api.verify_activation({ accountActivationCode: code, userEmail: 'a@b.c', deviceToken: '' });
    // toStrictEqual tells the number 4213 from the text "4213", and it also fails on extra fields,
    // so the rest of the body must pass through untouched.
    expect(lastRequest().json).toStrictEqual({ accountActivationCode: sent, userEmail: 'a@b.c', deviceToken: '' });
    await api.verify_password({ accountPassRecoveryCode: code, userEmail: 'a@b.c' });
    expect(lastRequest().json).toStrictEqual({ accountPassRecoveryCode: sent, userEmail: 'a@b.c' });
    await api.recover_password({ userEmail: 'a@b.c', newPasswordToSet: 'N3w!pass', accountPassRecoveryCode: code });
    expect(lastRequest().json).toStrictEqual({ userEmail: 'a@b.c', newPasswordToSet: 'N3w!pass', accountPassRecoveryCode: sent });
  });

  test('a code that is not all digits is sent as it was given', async () => {
    // Number('12a456') is NaN, which JSON writes as null. Sending the text unchanged lets the
    // server see what was typed.
    await api.verify_activation({ accountActivationCode: '12a456', userEmail: 'a@b.c', deviceToken: '' });
    expect(lastRequest().json.accountActivationCode).toBe('12a456');
  });
});

describe('the watch list update names the unused field null', () => {
  // JSON leaves out fields that are undefined, so the unused field has to be set to null
  // explicitly to reach the server at all.
  test.each([
    ['adding', { token: 't', watchIdToAdd: 3 }, { token: 't', watchIdToAdd: 3, watchIdToRemove: null }],
    ['removing', { token: 't', watchIdToRemove: 12 }, { token: 't', watchIdToAdd: null, watchIdToRemove: 12 }],
    ['adding with the other field already null', { token: 't', watchIdToAdd: 1, watchIdToRemove: null },
      { token: 't', watchIdToAdd: 1, watchIdToRemove: null }],
  ])('%s', async (_title, body, sent) => {
    await api.update_user_watchlist(body);
    expect(lastRequest().json).toStrictEqual(sent);
    // The watch list token travels in the body alone, so the Authorization header is present but
    // empty.
    expect(lastRequest().headers.authorization).toBe('');
  });
});

test('the body of a call is not changed by sending it', async () => {
  // The code is replaced in a copy of the body. If the caller's object were altered, a form
  // holding "004213" would find 4213 in it after sending.
  const body = { accountActivationCode: '004213', userEmail: 'a@b.c', deviceToken: '' };
  await api.verify_activation(body);
  expect(body.accountActivationCode).toBe('004213');
});
