/*
 * Lays out an icon above a centred text inside a dashed border, both supplied by the caller.
 */
import { Text, View } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface DashedNoticeProps {
  icon: IconName;
  text: string;
  /**
   * Goes on the outer box, so a test can look for the whole notice by its presence.
   */
  testID?: string;
}

/** A dashed box with a drawing and a line: what a list shows when it holds nothing. */
export function DashedNotice({ icon, text, testID }: DashedNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Icon name={icon} size={48} color="white" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The box sets its own vertical margin, so callers need no spacing around it.
 */
const styles = createStyleSheet({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'white',
    borderRadius: 10,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
    marginVertical: 16,
  },
  text: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 12,
  },
});
