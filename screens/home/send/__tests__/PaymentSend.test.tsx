/*
 * Checks the scan screen with a fake scanner in place of the camera: scan feeds it a text, and
 * opened lists the navigations that followed. The tests cover which codes lead to the send form,
 * the pause after a code is taken, the lines shown when the camera cannot be used, and the ways
 * out of the screen. The fake keeps its state in a shared control object, so it is reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { qrScannerControl } from '@/platform/testing/fakeQrScanner';
import { buildPaymentRequest } from '../../frame/paymentRequestPayload';
import { PaymentSend, SCAN_PAUSE_MS } from '../PaymentSend';
import { focusableNavigation, pass, renderSignedIn } from '../testing/sendFixtures';

// The fake is required inside the factory because this call is lifted above the imports, where an
// imported name could not be used yet.
jest.mock('@/platform/qrScanner', () => require('@/platform/testing/fakeQrScanner'));

const A = '0x52908400098527886E0F7030069857D2E4169EE7';
const B = '0x8617E340B3D01FA5F11F306F4090FD50E238070D';
const code = (address: string, value = '0') => buildPaymentRequest([{ address }], 0, value, { deviceToken: 'push-bob' });

beforeEach(() => {
  jest.useFakeTimers();
  qrScannerControl.reset();
});
afterEach(() => jest.useRealTimers());

function draw() {
  const nav = focusableNavigation();
  renderSignedIn(<PaymentSend navigation={nav.navigation as never} route={{ key: 'PaymentSend-1', name: 'PaymentSend' } as never} />);
  return nav;
}
/**
 * A read can change state and navigate, so it runs inside act to let React finish before the next
 * expectation.
 */
const scan = (text: string) => act(() => qrScannerControl.scan(text));

test('a payment request opens the send form with its receiver, amount and push token', () => {
  const { opened } = draw();
  expect(screen.getByText('Scan the QR Code in order to get the transaction data')).toBeTruthy();
  expect(screen.getByTestId('scan-frame')).toBeTruthy();
  scan(code(A, '0.25'));
  expect(opened()).toEqual([
    { name: 'SendToken', params: { eth_address: A, send_amount: '0.25', type: 'qrcode', receiver_device_token: 'push-bob' } },
  ]);
});

// A bare address, JSON without a receiver and text that is not JSON are all passed over. The good
// code straight after them is taken, so a rejected read starts no pause.
test('codes that are no payment request are let go and scanning goes on', () => {
  const { opened } = draw();
  scan(A);
  scan('{"token":false,"value":"0"}');
  scan('not json');
  expect(opened()).toEqual([]);
  scan(code(B));
  expect(opened()).toHaveLength(1);
});

test('for about a second after a code is taken further reads are let go', async () => {
  const { opened } = draw();
  scan(code(A));
  scan(code(A));
  scan(code(B));
  expect(opened()).toHaveLength(1);
  // The reads made during the pause are dropped and not queued: after it, one more read brings the
  // count to two, not three or more.
  await pass(SCAN_PAUSE_MS + 10);
  scan(code(B));
  expect(opened()).toHaveLength(2);
  expect(opened()[1]?.params).toMatchObject({ eth_address: B });
});

// The last column says whether the button to ask again is offered. A refusal that can't be asked
// again shows the same line as an ordinary one, but without the button.
test.each([
  ['asking', () => qrScannerControl.setStatus('asking'), 'Waiting for access to the camera…', false],
  ['refused', () => qrScannerControl.refuse(), 'Camera access was not allowed, so no code can be scanned.', true],
  ['refused for good', () => qrScannerControl.refuse({ canAskAgain: false }), 'Camera access was not allowed, so no code can be scanned.', false],
  ['no camera', () => qrScannerControl.noCamera(), 'No camera could be opened on this device.', true],
])('camera %s: its line in the camera place, asking again where it can', (_case, set, line, canAsk) => {
  const { opened } = draw();
  act(set);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByTestId('scan-frame')).toBeNull();
  expect(screen.queryByTestId('payment-send-ask-again') !== null).toBe(canAsk);
  if (canAsk) {
    fireEvent.press(screen.getByTestId('payment-send-ask-again'));
    expect(qrScannerControl.askAgainCount()).toBe(1);
    expect(screen.getByTestId('scan-frame')).toBeTruthy();
  }
  expect(opened()).toEqual([]);
});

test('the camera is off while the scan is not in front', () => {
  const { blur, focus } = draw();
  expect(qrScannerControl.openCameras()).toBe(1);
  blur();
  expect(qrScannerControl.openCameras()).toBe(0);
  focus();
  expect(qrScannerControl.openCameras()).toBe(1);
});

test('Cancel goes back; opened from its address with nothing beneath, it opens the area instead', () => {
  const { navigation } = draw();
  fireEvent.press(screen.getByTestId('payment-send-cancel'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // With nothing to go back to, goBack stays at its one earlier call and a reset to the Main route
  // is dispatched instead.
  navigation.canGoBack.mockReturnValue(false);
  fireEvent.press(screen.getByTestId('payment-send-cancel'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Main' }] }) }),
  );
});
