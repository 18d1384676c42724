/*
 * Draws the nickname field above its two buttons and holds no state: each keystroke goes to the
 * caller, which passes the new text back as `value`.
 */
import { View } from 'react-native';

import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Hoshi } from '@/foundation/common/Hoshi';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { NICKNAME_MAX_LENGTH } from '../profileForm';
import { CancelAndGo } from './CancelAndGo';

export interface NicknameEditorProps {
  value: string;
  onChangeText: (name: string) => void;
  /**
   * `undefined` means no error and is handed to the field as false.
   */
  error: string | undefined;
  onCancel: () => void;
  onSave: () => void;
}

/** The nickname field with "Cancel" and "Edit info"; Enter saves. */
export function NicknameEditor({ value, onChangeText, error, onCancel, onSave }: NicknameEditorProps) {
  // maxLength bounds only the upper end; an empty name still reaches onSave, so the check for it
  // belongs to the caller.
  return (
    <View style={[BoxStyles.box_content, styles.panel]} testID="settings-nickname-editor">
      <Hoshi
        label="Wallet name (1 - 20 characters)"
        icon="wallet"
        value={value}
        onChangeText={onChangeText}
        maxLength={NICKNAME_MAX_LENGTH}
        isError={error ?? false}
        autoCorrect={false}
        onSubmitEditing={onSave}
        testID="settings-nickname-input"
      />
      <CancelAndGo goLabel="Edit info" onCancel={onCancel} onGo={onSave} testID="settings-nickname" />
    </View>
  );
}

const styles = createStyleSheet({
  panel: {
    paddingVertical: 16,
    marginTop: 16,
  },
});
