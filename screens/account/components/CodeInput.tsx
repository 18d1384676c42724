import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, TouchableOpacity, View } from 'react-native';

import { CodeCells } from '@/foundation/common/CodeCells';
import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { CodeInputStyles } from './CodeInputStyles';
import { CODE_LENGTH, readCode } from '../forms/readCode';

export interface CodeInputProps {
  value: string;
  /** Receives the digits only, at most six. */
  onChangeText: (code: string) => void;
  /** Enter on the keyboard. */
  onSubmitEditing?: () => void;
  /** Each new value puts the keyboard back on the first cell. */
  focusRequest?: number;
  testID?: string;
}

/** Six code cells, focused on opening, masked until the eye is tapped. */
export function CodeInput({ value, onChangeText, onSubmitEditing, focusRequest = 0, testID = 'code-input' }: CodeInputProps) {
  const [hidden, setHidden] = useState(true);
  const ref = useRef<TextInput>(null);

  // A phone's keyboard goes away once the sixth digit is in; a browser keeps the
  // focus, so that Enter can send the code.
  useEffect(() => {
    if (Platform.OS !== 'web' && value.length === CODE_LENGTH) ref.current?.blur();
  }, [value]);

  useEffect(() => {
    if (focusRequest > 0) ref.current?.focus();
  }, [focusRequest]);

  return (
    <View>
      <View style={styles.eyeRow}>
        <TouchableOpacity
          onPress={() => setHidden((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show code' : 'Hide code'}
          testID={testID + '-eye'}
        >
          <Icon name={hidden ? 'eye' : 'eye-slash'} size={20} color={CodeInputStyles.passwordToggle.color} style={styles.eye} />
        </TouchableOpacity>
      </View>
      <CodeCells
        ref={ref}
        value={value}
        setValue={(text) => onChangeText(readCode(text))}
        cellCount={CODE_LENGTH}
        hidden={hidden}
        cellStyle={CodeInputStyles.underlineStyleBase}
        focusedCellStyle={CodeInputStyles.underlineStyleHighLighted}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        onSubmitEditing={onSubmitEditing}
        autoFocus
        testID={testID}
      />
    </View>
  );
}

const styles = createStyleSheet({
  eyeRow: {
    alignItems: 'flex-end',
    marginBottom: 8,
  },
  // The glyph's own line was 24 high.
  eye: {
    marginVertical: 2,
  },
});
