/*
 * Mounts `HostFrame` around a small host and checks what the frame promises to any screen it
 * wraps. Presses on the bar and the fan end up as actions on a fake navigation, as the host's own
 * buy dialog, or as the frame's send and receive dialogs. Whether the fan is open is the frame's
 * own state, while the popup belongs to the host and is shared only through a flag and a close
 * callback. Since the navigation is fake, nothing leaves the screen and the fan can be inspected
 * after each action.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostFrame } from '../components/HostFrame';
import { fakeNavigation, openedRoute, renderInStore, signedInStore, wait } from '@/screens/home/testing/homeStore';

// The frame itself draws the send and receive dialogs, and the receive dialog needs the clipboard
// and the QR code, so both platform modules are replaced here too.
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A host with a control of its own and a popup of its own that the content tap also closes. */
function Host({ navigation, onControl }: { navigation: ReturnType<typeof fakeNavigation>; onControl: () => void }) {
  // The popup's state stays in the host. The frame can ask for it to be closed but cannot change
  // it directly.
  const [popup, setPopup] = useState(false);
  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      popupOpen={popup}
      onClosePopup={() => setPopup(false)}
      buyDialog={(visible, hide) =>
        visible ? (
          <Pressable onPress={hide} testID="buy-dialog">
            <Text>buy dialog</Text>
          </Pressable>
        ) : null
      }
    >
      <Pressable onPress={onControl} testID="host-control">
        <Text>control</Text>
      </Pressable>
      <Pressable onPress={() => setPopup(true)} testID="host-popup-open">
        <Text>{popup ? 'popup open' : 'popup closed'}</Text>
      </Pressable>
    </HostFrame>
  );
}

function renderHost() {
  const navigation = fakeNavigation();
  const onControl = jest.fn();
  renderInStore(signedInStore().store, <Host navigation={navigation} onControl={onControl} />);
  return { navigation, onControl };
}

const area = () => screen.getByTestId('fan-close-area');
/** A tap on the content where none of its controls takes it. */
const tapContent = () =>
  act(() => {
    // Mirrors the responder system: the release is delivered only if the area claimed the touch at
    // its start. Calling the release handler alone would pass even if the area never took the tap.
    if (area().props.onStartShouldSetResponder()) area().props.onResponderRelease();
  });
/**
 * Read from the accessibility state of the centre button, so these tests also hold the frame to
 * announcing the fan correctly.
 */
const fanOpen = () => screen.getByTestId('bar-centre').props.accessibilityState.expanded;
/**
 * Lists all the routes opened so far, in order; the list grows over a test and is never cleared.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls.map(([action]) => openedRoute(action));

test('the fan starts closed; while open, Portfolio and Market are hidden and Dashboard and Settings still work', () => {
  const { navigation } = renderHost();
  expect(fanOpen()).toBe(false);
  expect(screen.getByTestId('bar-portfolio')).toBeTruthy();
  expect(screen.getByTestId('bar-market')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bar-centre'));
  expect(fanOpen()).toBe(true);
  expect(screen.queryByTestId('bar-portfolio')).toBeNull();
  expect(screen.queryByTestId('bar-market')).toBeNull();
  fireEvent.press(screen.getByTestId('bar-dashboard'));
  fireEvent.press(screen.getByTestId('bar-settings'));
  expect(opened(navigation)).toEqual([
    { name: 'Dashboard', params: undefined },
    { name: 'Settings', params: undefined },
  ]);
  // Navigating does not close the fan; the next press of the centre button does.
  expect(fanOpen()).toBe(true);

  fireEvent.press(screen.getByTestId('bar-centre'));
  expect(fanOpen()).toBe(false);
});

test('the closed bar opens Portfolio with success false and the market list', () => {
  const { navigation } = renderHost();
  fireEvent.press(screen.getByTestId('bar-portfolio'));
  fireEvent.press(screen.getByTestId('bar-market'));
  expect(opened(navigation)).toEqual([
    { name: 'Portfolio', params: { success: false } },
    { name: 'CryptoAssets', params: undefined },
  ]);
});

test('a tap on the content closes the open fan and nothing else; with the fan closed the area takes no tap', () => {
  const { onControl, navigation } = renderHost();
  // With fan and popup both closed the area must decline the touch, otherwise it would take taps
  // meant for the content beneath.
  expect(area().props.onStartShouldSetResponder()).toBe(false);
  fireEvent.press(screen.getByTestId('bar-centre'));
  expect(area().props.onStartShouldSetResponder()).toBe(true);
  tapContent();
  expect(fanOpen()).toBe(false);
  // The closing tap is used up: it neither reaches the host's control nor navigates.
  expect(onControl).not.toHaveBeenCalled();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  // The host's own controls work as usual, fan open or not.
  fireEvent.press(screen.getByTestId('bar-centre'));
  fireEvent.press(screen.getByTestId('host-control'));
  expect(onControl).toHaveBeenCalledTimes(1);
});

test("the same tap closes a popup of the host's own", () => {
  renderHost();
  fireEvent.press(screen.getByTestId('host-popup-open'));
  expect(screen.getByText('popup open')).toBeTruthy();
  // The fan is closed here, so the area can only claim this tap because `popupOpen` is true. If it
  // looked at the fan alone, `tapContent` would do nothing and the popup would stay open.
  tapContent();
  expect(screen.getByText('popup closed')).toBeTruthy();
});

test('the fan actions: swap opens SwapAndPool without parameters, buy shows the host dialog, and the fan stays open', () => {
  const { navigation } = renderHost();
  fireEvent.press(screen.getByTestId('bar-centre'));
  fireEvent.press(screen.getByTestId('fan-swap'));
  expect(opened(navigation)).toEqual([{ name: 'SwapAndPool', params: undefined }]);
  // Checked before `fan-buy` is pressed, to show that swapping does not bring up the buy dialog.
  expect(screen.queryByTestId('buy-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('fan-buy'));
  expect(screen.getByTestId('buy-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('buy-dialog'));
  expect(screen.queryByTestId('buy-dialog')).toBeNull();
  expect(fanOpen()).toBe(true);
});

test('send and receive open their dialogs; closing one closes both and leaves the fan as it was', async () => {
  renderHost();
  fireEvent.press(screen.getByTestId('bar-centre'));
  fireEvent.press(screen.getByTestId('fan-send'));
  // Pressed while the send dialog is already requested, so both are up at once.
  fireEvent.press(screen.getByTestId('fan-receive'));
  await wait(600);
  expect(screen.getByTestId('token-send-modal')).toBeTruthy();
  expect(screen.getByTestId('token-get-modal')).toBeTruthy();
  // Only the receive dialog is cancelled, yet both must disappear, so the two share one closing
  // action. The wait that follows lets them finish leaving before they are looked up.
  fireEvent.press(screen.getByTestId('get-cancel'));
  await wait(600);
  expect(screen.queryByTestId('token-send-modal')).toBeNull();
  expect(screen.queryByTestId('token-get-modal')).toBeNull();
  expect(fanOpen()).toBe(true);
});
