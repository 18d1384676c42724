import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ButtonStyles } from '@/foundation/common/ButtonStyles';
import { Icon, type IconName } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { pickImage, type ImageSource } from '@/platform/imagePicker';
import { SlideModal } from '../../frame/components/SlideModal';
import { judgePick } from '../photoPick';

export interface ModalLibraryProps {
  visible: boolean;
  hideModal: () => void;
  /** Called with the picked photo as a data URL; the host closes the dialog. */
  changePhoto: (dataUrl: string) => void;
}

const TILES: { source: ImageSource; caption: string; icon: IconName; testID: string }[] = [
  { source: 'camera', caption: 'Take a picture', icon: 'photo-camera', testID: 'library-camera' },
  { source: 'library', caption: 'From gallery', icon: 'image', testID: 'library-gallery' },
];

/**
 * Where the new profile photo comes from: the camera or the gallery. A cancelled pick
 * leaves the dialog open as it was; a picture that cannot be used is said in it.
 */
export function ModalLibrary({ visible, hideModal, changePhoto }: ModalLibraryProps) {
  const timers = useTimers();
  const [message, setMessage] = useState('');
  // Only the latest pick counts; one answered after the dialog closed is dropped.
  const turn = useRef(0);

  useEffect(() => {
    turn.current += 1;
    setMessage('');
  }, [visible]);

  const pick = (source: ImageSource) => {
    const asked = ++turn.current;
    setMessage('');
    // Straight from the press: a browser opens its file chooser only within the user's action.
    void pickImage(source).then((picked) => {
      if (!timers.isMounted() || asked !== turn.current) return;
      const outcome = judgePick(picked);
      if (outcome.kind === 'photo') changePhoto(outcome.dataUrl);
      else if (outcome.kind === 'message') setMessage(outcome.text);
    });
  };

  return (
    <SlideModal visible={visible} onRequestClose={hideModal} onBackdropPress={hideModal} testID="library-modal">
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.source}
            onPress={() => pick(tile.source)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.caption}
            testID={tile.testID}
          >
            <Icon name={tile.icon} size={44} color={styleValue('$btnColor')} />
            <Text style={styles.caption}>{tile.caption}</Text>
          </Pressable>
        ))}
      </View>
      {message !== '' ? (
        <MessageBox kind="error" testID="library-message">
          {message}
        </MessageBox>
      ) : null}
      <Pressable onPress={hideModal} style={[ButtonStyles.default, styles.cancel]} accessibilityRole="button" testID="library-cancel">
        <Text style={ButtonStyles.textDefault}>Cancel action</Text>
      </Pressable>
    </SlideModal>
  );
}

const styles = createStyleSheet({
  tiles: {
    flexDirection: 'row',
    gap: 16,
    marginTop: 8,
  },
  tile: {
    flex: 1,
    height: 130,
    borderWidth: 1,
    borderColor: '$btnColor',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  caption: {
    color: '$btnColor',
    fontSize: 15,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  cancel: {
    marginTop: 24,
  },
});
