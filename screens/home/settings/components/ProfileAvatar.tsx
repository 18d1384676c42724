import { Image, Pressable, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';

const SIZE = 200;

export interface ProfileAvatarProps {
  /** An image address or a data URL; "" draws the default avatar. */
  photo: string;
  onPress: () => void;
  /** Called by the remove control, which shows only with a photo. */
  onRemove: () => void;
  disabled: boolean;
}

/** The profile photo (or the default drawing) that opens the photo dialog, with its remove control. */
export function ProfileAvatar({ photo, onPress, onRemove, disabled }: ProfileAvatarProps) {
  return (
    <View style={styles.circle}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        testID="settings-avatar"
      >
        {photo !== '' ? (
          <Image source={{ uri: photo }} style={styles.photo} testID="settings-photo" />
        ) : (
          <Icon name="account-circle" size={SIZE} color={styleValue('$borderColor')} testID="settings-default-avatar" />
        )}
      </Pressable>
      {photo !== '' ? (
        <Pressable
          onPress={onRemove}
          disabled={disabled}
          style={styles.remove}
          accessibilityRole="button"
          accessibilityLabel="Remove profile photo"
          testID="settings-remove-photo"
        >
          <Icon name="delete" size={22} color={styleValue('$btnColor')} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  photo: {
    width: SIZE,
    height: SIZE,
  },
  // A segment of the circle across its lower edge: the circle clips the band.
  remove: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
