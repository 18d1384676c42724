/*
 * Draws the heading row of the send screens; the optional onBack callback both decides whether the
 * arrow is there and handles its press.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';

/** "SEND TOKENS" with its icon, and a back arrow when the screen gives one. */
export function SendTitle({ onBack }: { onBack?: () => void }) {
  // Without onBack nothing is rendered in the arrow's place, so the send icon moves to the left
  // edge. The arrow's touch area is 48 wide: 24 for the icon, 4 of padding and 8 of hitSlop on
  // each side.
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable onPress={onBack} style={styles.back} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="send-back">
          <Icon name="arrow-back" size={24} color="white" />
        </Pressable>
      ) : null}
      <Icon name="send" size={22} color={styleValue('$btnColor')} />
      <Text style={styles.title} accessibilityRole="header" testID="screen-title">
        SEND TOKENS
      </Text>
    </View>
  );
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  back: {
    marginRight: 12,
    padding: 4,
  },
  title: {
    marginLeft: 10,
    color: 'white',
    fontSize: 20,
    fontFamily: 'Nunito-Bold',
    letterSpacing: 1,
  },
});
