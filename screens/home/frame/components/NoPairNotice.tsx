/*
 * Shows a dashed notice whose closing words and button both depend on `isAdmin`; it holds no state
 * and leaves what happens next to `onCreatePair`.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';

/**
 * The shared opening ends at "or" without a space, and both endings below begin with one, so plain
 * joining reads correctly. Without that leading space the text would run together as "orgo" or
 * "orrequest".
 */
export const NO_PAIR_TEXT = 'This token doesn’t have a market pair created. Please, select another token or';
export const NO_PAIR_ADMIN_TEXT = ' go to create a pair that include this token';
export const NO_PAIR_USER_TEXT = ' request this pair to a system admin';

export interface NoPairNoticeProps {
  /** A system administrator reads the create text and gets the button. */
  isAdmin: boolean;
  /**
   * Reached only through the button, so it cannot fire while `isAdmin` is false.
   */
  onCreatePair: () => void;
}

/** Stands where the partner of a token without market pairs would be chosen. */
export function NoPairNotice({ isAdmin, onCreatePair }: NoPairNoticeProps) {
  return (
    <View style={styles.frame} testID="no-pair-notice">
      <Icon name="info-outline" size={36} color="white" />
      <Text style={styles.text} testID="no-pair-text">
        {NO_PAIR_TEXT + (isAdmin ? NO_PAIR_ADMIN_TEXT : NO_PAIR_USER_TEXT)}
      </Text>
      {isAdmin ? <DialogButton label="Go to create a pair" onPress={onCreatePair} testID="no-pair-create" /> : null}
    </View>
  );
}

const styles = createStyleSheet({
  frame: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'white',
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
    alignItems: 'center',
  },
  text: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 10,
  },
});
