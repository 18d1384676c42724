/*
 * Offers two ways into a token transfer from a sliding dialog and keeps no state of its own. The
 * host owns `visible`; each choice calls `hideModal` and then hands `navigation` to a helper that
 * opens the next screen. Cancel, the backdrop and a close request call `hideModal` alone and ask
 * for no screen.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { openPaymentSend, openScreen, type FrameNavigation } from '../openScreen';
import { DialogButton } from './DialogButton';
import { SlideModal } from './SlideModal';

export interface TokenSendActionModalProps {
  visible: boolean;
  hideModal: () => void;
  navigation: FrameNavigation;
}

/** How to start a transfer: scan a payment-request code, or fill the send form by hand. */
export function TokenSendActionModal({ visible, hideModal, navigation }: TokenSendActionModalProps) {
  const scan = () => {
    hideModal();
    openPaymentSend(navigation);
  };
  const byHand = () => {
    hideModal();
    // These params are all strings, the amount included: the form starts from '0' rather than the
    // number 0, and from the bare prefix '0x' rather than an address.
    openScreen(navigation, 'SendToken', {
      eth_address: '0x',
      send_amount: '0',
      type: 'manually',
      receiver_device_token: '',
    });
  };
  return (
    <SlideModal visible={visible} onRequestClose={hideModal} onBackdropPress={hideModal} testID="token-send-modal">
      <View style={styles.choices}>
        <Choice icon="qrcode-scan" caption="Scan QR code" onPress={scan} testID="send-choice-scan" />
        <Choice icon="keyboard-outline" caption="Type it in" onPress={byHand} testID="send-choice-manual" />
      </View>
      <DialogButton label="Cancel action" onPress={hideModal} testID="send-cancel" />
    </SlideModal>
  );
}

interface ChoiceProps {
  /**
   * A third choice has to widen this union before its icon name is accepted.
   */
  icon: 'qrcode-scan' | 'keyboard-outline';
  caption: string;
  onPress: () => void;
  testID: string;
}

function Choice({ icon, caption, onPress, testID }: ChoiceProps) {
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button" accessibilityLabel={caption} testID={testID}>
      <Icon name={icon} size={56} color={styleValue('$btnColor')} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Two choices side by side need 140 + 16 + 140 = 296 of width; in a narrower panel the second
 * wraps below the first.
 */
const styles = createStyleSheet({
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    marginBottom: 8,
  },
  choice: {
    width: 140,
    height: 140,
    borderWidth: 2,
    borderColor: '$btnColor',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: 'white',
    fontSize: 13,
    fontFamily: 'Nunito-SemiBold',
    marginTop: 10,
  },
});
