/*
 * Shows a camera view that reads QR codes and passes each text to `readPaymentRequest`. A readable
 * request starts a short pause and opens `SendToken` with the parsed values as its parameters; an
 * unreadable one is ignored and scanning goes on. The scanner is active only while the screen has
 * focus, and its state decides whether the scan frame or a notice fills the camera's place.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { QrScanner, type QrScannerState } from '@/platform/qrScanner';
import { DialogButton } from '../frame/components/DialogButton';
import type { HomeRootParamList } from '../frame/HomeStackParamList';
import { openScreen } from '../frame/openScreen';
import { ScanFrame } from './components/ScanFrame';
import { SendTitle } from './components/SendTitle';
import { useScreenFocus } from './hooks/useScreenFocus';
import { readPaymentRequest } from './paymentRequest';

type Props = NativeStackScreenProps<HomeRootParamList, 'PaymentSend'>;

/** After a code is taken, the camera's further reads of it are let go for this long. */
export const SCAN_PAUSE_MS = 1000;

/** Reads a payment-request code with the camera and opens the send form filled from it. */
export function PaymentSend({ navigation }: Props) {
  // Only the focus flag is needed here, so the callback for gaining focus does nothing.
  const { focused } = useScreenFocus(navigation, () => undefined);
  // A ref, since scans must see a new value at once and no redraw depends on it. The start value 0
  // lets the first read through.
  const pausedUntil = useRef(0);

  const barcodeRecognized = (text: string) => {
    if (Date.now() < pausedUntil.current) return;
    const params = readPaymentRequest(text);
    // A foreign code leaves the pause unset, so the next read is tried straight away.
    if (params === null) return;
    // Set before navigating, so that repeated reads of the same code do not open the form again. A
    // code taken at 10000 drops reads up to 10999; one at 11000 is handled.
    pausedUntil.current = Date.now() + SCAN_PAUSE_MS;
    openScreen(navigation, 'SendToken', params);
  };

  const cancel = () => {
    // Opened from its address, the scan has nothing beneath it: the area's first screen takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.column}>
        <View style={styles.padded}>
          <SendTitle />
          <Text style={styles.line}>Scan the QR Code in order to get the transaction data</Text>
        </View>
        <QrScanner onScanned={barcodeRecognized} active={focused} style={styles.camera} testID="payment-send-camera">
          {(state) => (state.status === 'scanning' ? <ScanFrame /> : <CameraNotice state={state} />)}
        </QrScanner>
        <View style={styles.padded}>
          <DialogButton label="Cancel" onPress={cancel} outline testID="payment-send-cancel" />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Leaving "scanning" out of the key type makes the compiler demand an entry for every other
 * status. An empty `again` means that no button is offered.
 */
const NOTICES: Record<Exclude<QrScannerState['status'], 'scanning'>, { text: string; again: string }> = {
  asking: { text: 'Waiting for access to the camera…', again: '' },
  refused: { text: 'Camera access was not allowed, so no code can be scanned.', again: 'Ask again' },
  'no-camera': { text: 'No camera could be opened on this device.', again: 'Try again' },
};

/** What stands in the camera's place while it is asked for, refused or missing. */
function CameraNotice({ state }: { state: QrScannerState }) {
  // The cast holds because the caller renders this notice only when the status is not "scanning";
  // with that status the lookup would give undefined and reading its text would throw.
  const notice = NOTICES[state.status as keyof typeof NOTICES];
  return (
    <View style={styles.notice} testID={`payment-send-${state.status}`}>
      {state.status === 'asking' ? null : <Icon name="videocam-off" size={48} color="white" />}
      <Text style={styles.noticeText}>{notice.text}</Text>
      {state.canAskAgain && notice.again !== '' ? (
        <DialogButton label={notice.again} onPress={state.askAgain} testID="payment-send-ask-again" />
      ) : null}
    </View>
  );
}

/**
 * The camera takes the height left between the heading and the cancel button, with 340 as its
 * least.
 */
const styles = createStyleSheet({
  screen: {
    flex: 1,
    backgroundColor: 'black',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingBottom: 20,
  },
  padded: {
    paddingHorizontal: 20,
  },
  line: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    marginBottom: 16,
  },
  // The whole width of the column: the scan window is 50 narrower.
  camera: {
    flex: 1,
    minHeight: 340,
    height: undefined,
  },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  noticeText: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
  },
});
