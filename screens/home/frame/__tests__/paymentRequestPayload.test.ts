/*
 * Pins the exact text a payment QR code carries, character for character, because another device
 * has to read it. `buildPaymentRequest` picks the address and the push token, and
 * `paymentRequestText` fixes the member order and the value's type.
 */
import { buildPaymentRequest, paymentRequestText } from '../paymentRequestPayload';

const A = '0x52908400098527886E0F7030069857D2E4169EE7';
const B = '0x8617E340B3D01FA5F11F306F4090FD50E238070D';

describe('the payment-request text', () => {
  test.each([
    ['chosen wallet, push token', [{ address: A }, { address: B }], 1, '0', { deviceToken: 'ExponentPushToken[x1]' },
      `{"token":"${B}","value":"0","device_token":"ExponentPushToken[x1]"}`],
    ['a typed amount stays text', [{ address: A }], 0, '0.0150', { deviceToken: 't' },
      `{"token":"${A}","value":"0.0150","device_token":"t"}`],
    ['no wallet at all: token false', [], null, '0', { deviceToken: 't' }, '{"token":false,"value":"0","device_token":"t"}'],
    ['no choice: token left out', [{ address: A }], null, '0', { deviceToken: 't' }, '{"value":"0","device_token":"t"}'],
    ['no push token: device_token left out', [{ address: A }], 0, '0', {}, `{"token":"${A}","value":"0"}`],
    ['an empty push token counts as none', [{ address: A }], 0, '0', { deviceToken: '' }, `{"token":"${A}","value":"0"}`],
    ['no user record', [{ address: A }], 0, '0', undefined, `{"token":"${A}","value":"0"}`],
  ])('%s', (_case, walletInfo, chosen, value, user, expected) => {
    // The chosen index separates two cases that look alike: null with an empty list writes
    // `"token":false`, while null with wallets present leaves `token` out altogether.
    expect(buildPaymentRequest(walletInfo, chosen, value, user)).toBe(expected);
  });

  test('members keep their order whatever order they were given in, and the value is never a number', () => {
    // The cast forces a number past the type check. 0 must still come out as "0", and `token` must
    // come first although it was given last.
    const text = paymentRequestText({ device_token: 'd', value: 0 as unknown as string, token: A });
    expect(text).toBe(`{"token":"${A}","value":"0","device_token":"d"}`);
    expect(JSON.parse(text).value).toBe('0');
  });
});
