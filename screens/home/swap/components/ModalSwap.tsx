import { Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { SlideModal } from '@/screens/home/frame/components/SlideModal';

const ignore = () => undefined;

export interface ModalSwapProps {
  visible: boolean;
  /** The tab's reset, which also opens the swap history. */
  hideModal: () => void;
}

/** The started swap: left only through its button, never by the back button or the backdrop. */
export function ModalSwap({ visible, hideModal }: ModalSwapProps) {
  return (
    <SlideModal visible={visible} onRequestClose={ignore} onBackdropPress={ignore} testID="modal-swap">
      <View style={styles.body}>
        <Icon name="check-circle" size={64} color={styleValue('$successBorderColor')} />
        <Text style={styles.title} accessibilityRole="header">
          Swap transaction process started with success
        </Text>
        <Text style={styles.text}>
          After some confirmations, your swap transaction is going to be updated in your swap section
        </Text>
      </View>
      <DialogButton label="Go to see my swaps" onPress={hideModal} testID="modal-swap-button" />
    </SlideModal>
  );
}

const styles = createStyleSheet({
  body: {
    alignItems: 'center',
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 14,
  },
  text: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 10,
  },
});
