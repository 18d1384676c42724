/*
 * Draws the closing message of an operation that has been started: a check icon, a title, a text
 * and one button inside a slide-up modal. It holds no state, so the host decides through `visible`
 * when it shows.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { SlideModal } from '@/screens/home/frame/components/SlideModal';

/**
 * Given to both the close request and the backdrop press, so either one is swallowed and the
 * dialog stays up.
 */
const ignore = () => undefined;

export interface StartedDialogProps {
  visible: boolean;
  title: string;
  text: string;
  /** The one way on. */
  buttonLabel: string;
  /**
   * Must lead the user on, for example by hiding the dialog, since nothing here does so.
   */
  onPress: () => void;
  /**
   * Also the prefix of the inner IDs: "done" gives "done-title" and "done-button".
   */
  testID: string;
}

/** A started swap or liquidity operation: left only through its button, never by the back button or the backdrop. */
export function StartedDialog({ visible, title, text, buttonLabel, onPress, testID }: StartedDialogProps) {
  return (
    <SlideModal visible={visible} onRequestClose={ignore} onBackdropPress={ignore} testID={testID}>
      <View style={styles.body}>
        <Icon name="check-circle" size={64} color={styleValue('$successBorderColor')} />
        <Text style={styles.title} accessibilityRole="header" testID={testID + '-title'}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <DialogButton label={buttonLabel} onPress={onPress} testID={testID + '-button'} />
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
