/*
 * Checks QrScanner through the state it hands to its child function and through a fake
 * expo-camera. A test sets the permission before drawing, lets pending promises settle in an async
 * act, then reads the last state and whether a camera view is mounted. Answers to a permission
 * request and events of the camera are fired by hand, which fixes their order against mounting and
 * unmounting. The fake's shared fields are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QrScanner } from '../qrScanner';
import type { QrScannerState } from '../qrScannerTypes';

// expo-camera's side: the permission the hook reports, its request, and the camera view.
type Permission = { granted: boolean; status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
const mockCamera = {
  permission: null as Permission | null,
  setPermission: null as ((next: Permission) => void) | null,
  request: jest.fn(),
  view: null as Record<string, any> | null,
  /** Camera views mounted now: each one has the camera on. */
  live: 0,
};

jest.mock('expo-camera', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports and does not let it
  // use them.
  const React = require('react');
  const { View } = require('react-native');
  return {
    useCameraPermissions: () => {
      // The value is read at the first render only, so a test has to set mockCamera.permission
      // before it draws.
      const [permission, setPermission] = React.useState(mockCamera.permission);
      mockCamera.setPermission = setPermission;
      // As with the real hook, the answer both updates the hook's state and is returned. The empty
      // dependency list keeps the function the same between renders, so an effect that depends on
      // it does not run again.
      const request = React.useCallback(async () => {
        const answer = await mockCamera.request();
        setPermission(answer);
        return answer;
      }, []);
      return [permission, request];
    },
    CameraView: (props: Record<string, unknown>) => {
      // Kept anew on each render, so a test that calls onBarcodeScanned or onMountError reaches
      // the current handlers.
      mockCamera.view = props;
      // Counts mounting and unmounting, not renders, so live returns to 0 only when the views are
      // really gone.
      React.useEffect(() => {
        mockCamera.live += 1;
        return () => void (mockCamera.live -= 1);
      }, []);
      return React.createElement(View, { testID: props.testID });
    },
  };
});

const GRANTED: Permission = { granted: true, status: 'granted', canAskAgain: true };
const UNASKED: Permission = { granted: false, status: 'undetermined', canAskAgain: true };
/**
 * DENIED and BLOCKED share the status "denied"; canAskAgain alone tells a refusal that can be
 * asked about again from a final one.
 */
const DENIED: Permission = { granted: false, status: 'denied', canAskAgain: true };
const BLOCKED: Permission = { granted: false, status: 'denied', canAskAgain: false };

let shown: QrScannerState;
const onScanned = jest.fn();

/**
 * Without an active prop the component's own default applies. The child function stores each state
 * in shown, which is also how the tests reach askAgain.
 */
function draw(props: { active?: boolean } = {}) {
  return render(
    <QrScanner onScanned={onScanned} {...props}>
      {(state) => {
        shown = state;
        return <Text>{state.status}</Text>;
      }}
    </QrScanner>,
  );
}

const camera = () => screen.queryByTestId('qr-scanner-camera');

beforeEach(() => {
  mockCamera.permission = null;
  mockCamera.view = null;
  mockCamera.live = 0;
  mockCamera.request.mockReset();
  onScanned.mockReset();
});

describe('what the caller is told', () => {
  // A null permission means the lookup has not answered yet and is told as "asking", not as a
  // refusal.
  test.each([
    ['still looked up', null, 'asking', false],
    ['granted', GRANTED, 'scanning', false],
    ['refused, may be asked again', DENIED, 'refused', true],
    ['refused for good', BLOCKED, 'refused', false],
  ] as const)('a permission %s: %s', async (_case, permission, status, canAskAgain) => {
    mockCamera.permission = permission;
    // Asked again at the first look, the platform says the same.
    mockCamera.request.mockResolvedValue(permission);
    draw();
    // An empty async act lets resolved promises and the state updates they cause finish before the
    // checks.
    await act(async () => undefined);
    expect(shown.status).toBe(status);
    expect(shown.canAskAgain).toBe(canAskAgain);
    // The view is mounted in the scanning state and in none of the others.
    expect(camera() !== null).toBe(status === 'scanning');
  });

  test('a permission never asked for is asked once at once; while the question is up, the state is asking', async () => {
    mockCamera.permission = UNASKED;
    let answer: (permission: Permission) => void = () => undefined;
    // The promise stays open until the test calls answer, so the time while the question is on
    // screen can be looked at.
    mockCamera.request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw();
    await act(async () => undefined);
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(shown.status).toBe('asking');
    expect(camera()).toBeNull();
    await act(async () => answer(GRANTED));
    expect(shown.status).toBe('scanning');
    expect(camera()).not.toBeNull();
    // Counted again after the answer: the changed permission must not set off a second request.
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
  });

  test('after a refusal, asking again brings the question back, and a yes opens the camera', async () => {
    mockCamera.permission = UNASKED;
    // The first answer goes to the request made on mounting, the second to askAgain.
    mockCamera.request.mockResolvedValueOnce(DENIED).mockResolvedValueOnce(GRANTED);
    draw();
    await act(async () => undefined);
    expect(shown.status).toBe('refused');
    await act(async () => shown.askAgain());
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
    expect(shown.status).toBe('scanning');
  });

  test('refused for good, asking again does nothing', async () => {
    mockCamera.permission = BLOCKED;
    draw();
    await act(async () => undefined);
    // A final refusal skips even the request that is otherwise made on mounting.
    expect(mockCamera.request).not.toHaveBeenCalled();
    await act(async () => shown.askAgain());
    expect(mockCamera.request).not.toHaveBeenCalled();
    expect(shown.status).toBe('refused');
  });

  test('a camera that cannot be opened is no camera; trying again opens the view anew', async () => {
    mockCamera.permission = GRANTED;
    draw();
    // The permission is granted here, so the state comes from the view's own error. The view is
    // taken away, and askAgain has to clear the error and mount a new one.
    await act(async () => mockCamera.view!.onMountError({ message: 'no back camera' }));
    expect(shown.status).toBe('no-camera');
    expect(shown.canAskAgain).toBe(true);
    expect(camera()).toBeNull();
    await act(async () => shown.askAgain());
    expect(shown.status).toBe('scanning');
    expect(camera()).not.toBeNull();
  });
});

describe('the camera', () => {
  test('is the back camera, reading QR codes only, without sound', async () => {
    mockCamera.permission = GRANTED;
    draw();
    expect(mockCamera.view).toMatchObject({ facing: 'back', mute: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  });

  test('hands each read text on, and skips reads without text', async () => {
    mockCamera.permission = GRANTED;
    draw();
    const read = (data: unknown) => act(() => mockCamera.view!.onBarcodeScanned({ type: 'qr', data }));
    await read('{"token":"0xabc"}');
    await read('');
    await read(undefined);
    await read('{"token":"0xabc"}');
    // The same text read twice is handed on twice. Repeats are not filtered here, so the caller
    // must cope with them.
    expect(onScanned.mock.calls).toEqual([['{"token":"0xabc"}'], ['{"token":"0xabc"}']]);
  });

  test('is off while the view is not active and when it goes', async () => {
    mockCamera.permission = GRANTED;
    // The status speaks of the permission, not of a running camera: it stays "scanning" while an
    // inactive scanner mounts no view.
    const { rerender, unmount } = draw({ active: false });
    expect(camera()).toBeNull();
    expect(shown.status).toBe('scanning');
    // Leaving out active turns the camera on. This child does not write to shown, so the mounted
    // views are counted instead.
    rerender(
      <QrScanner onScanned={onScanned}>{(state) => <Text>{state.status}</Text>}</QrScanner>,
    );
    expect(mockCamera.live).toBe(1);
    unmount();
    expect(mockCamera.live).toBe(0);
  });

  test('an answer that comes after the view went changes nothing and throws nothing', async () => {
    mockCamera.permission = UNASKED;
    let answer: (permission: Permission) => void = () => undefined;
    mockCamera.request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = draw();
    await act(async () => undefined);
    unmount();
    // The answer reaches a scanner that is already gone, and no camera view may be mounted because
    // of it.
    await act(async () => answer(GRANTED));
    expect(mockCamera.live).toBe(0);
  });
});
