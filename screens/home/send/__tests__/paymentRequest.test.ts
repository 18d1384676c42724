/*
 * Checks the reader of scanned payment codes from two sides: first with texts made by
 * buildPaymentRequest, so writer and reader must agree on the format, then with hand-made JSON
 * that the writer would not produce. The outcome is null or an object of text fields. A bad token
 * rejects the whole code, while a bad value or device_token only falls back to '0' or ''.
 */
import { buildPaymentRequest } from '../../frame/paymentRequestPayload';
import { readPaymentRequest } from '../paymentRequest';

const A = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Its mixed case is a valid checksum, so swapping one pair of letters is enough to make the
 * address fail. A has capitals only.
 */
const MIXED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const user = { deviceToken: 'ExponentPushToken[bob]' };

describe('a payment-request code as the receive and buy dialogs write it', () => {
  test('the receive code asks for no amount: the payer types it', () => {
    expect(readPaymentRequest(buildPaymentRequest([{ address: A }], 0, '0', user))).toEqual({
      eth_address: A,
      send_amount: '0',
      type: 'qrcode',
      receiver_device_token: 'ExponentPushToken[bob]',
    });
  });

  test('the deposit code carries its amount, normalised', () => {
    expect(readPaymentRequest(buildPaymentRequest([{ address: A }], 0, '0.0150', user))?.send_amount).toBe('0.015');
  });

  test('a receiver without a push token', () => {
    expect(readPaymentRequest(buildPaymentRequest([{ address: A }], 0, '0', {}))?.receiver_device_token).toBe('');
  });

  test('a user without a wallet writes token false: the code is ignored', () => {
    expect(readPaymentRequest(buildPaymentRequest([], null, '0', user))).toBeNull();
  });
});

describe('codes that are not payment requests are ignored', () => {
  // '42', 'null' and the list are valid JSON, so the reader has to look at the shape after
  // parsing; the bare address and 'hello' already fail to parse.
  test.each([
    ['a bare address', A],
    ['text', 'hello'],
    ['a number', '42'],
    ['a list', `["${A}"]`],
    ['null', 'null'],
    ['an object without token', '{"value":"1"}'],
    ['token false', '{"token":false,"value":"0"}'],
    ['a token that is no address', '{"token":"0x1234","value":"0"}'],
    ['a mixed case that fails the checksum', JSON.stringify({ token: MIXED.replace('aA', 'Aa'), value: '0' })],
    ['"0X" upper-case prefix', JSON.stringify({ token: '0X' + A.slice(2), value: '0' })],
  ])('%s', (_case, text) => {
    expect(readPaymentRequest(text)).toBeNull();
  });
});

describe('the fields of an accepted code', () => {
  test('an address in lower case is taken; without "0x" it is given the prefix', () => {
    // Lower case alone carries no checksum, so it is accepted, and it comes back as written.
    expect(readPaymentRequest(JSON.stringify({ token: MIXED.toLowerCase(), value: '0' }))?.eth_address).toBe(MIXED.toLowerCase());
    expect(readPaymentRequest(JSON.stringify({ token: A.slice(2), value: '0' }))?.eth_address).toBe(A);
  });

  test.each([
    ['a plain amount', '1.25', '1.25'],
    ['zero with decimals', '0.000', '0'],
    ['a number, not text', 5, '0'],
    ['a negative amount', '-1', '0'],
    ['an exponent', '1e30', '0'],
    ['a decimal comma', '1,5', '0'],
    ['an object', { amount: '1' }, '0'],
    ['missing', undefined, '0'],
  ])('value: %s', (_case, value, amount) => {
    // JSON.stringify drops a key whose value is undefined, which is how the 'missing' row gets a
    // code without value.
    expect(readPaymentRequest(JSON.stringify({ token: A, value }))?.send_amount).toBe(amount);
  });

  test.each([
    ['text', 'push-1', 'push-1'],
    ['a number', 7, ''],
    ['an object', { id: 'x' }, ''],
    ['missing', undefined, ''],
  ])('device_token: %s', (_case, deviceToken, sent) => {
    expect(readPaymentRequest(JSON.stringify({ token: A, value: '0', device_token: deviceToken }))?.receiver_device_token).toBe(sent);
  });
});
