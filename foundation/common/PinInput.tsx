import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { createStyleSheet } from '../config/styleVariables';
import { CodeCells } from './CodeCells';
import { Icon } from './Icon';
import { PinInputStyles } from './PinInputStyles';
import { readWalletPin, WALLET_PIN_LENGTH } from './walletPin';

export interface PinInputProps {
  /** The PIN text; setting it to "" empties the cells. */
  value: string;
  /** Receives the digits only, at most six. */
  onChangeText: (pin: string) => void;
  label?: string;
  /** The label in `$btnColor`, as over the PIN of the screens that move funds or reveal a phrase. */
  accentLabel?: boolean;
  /** Size of the eye icon (16 unless given). */
  eyeSize?: number;
  /** Enter in the cells: the screen's main button, when it is enabled. */
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  /** Whether the digits are masked when the entry opens; the eye flips it. */
  startHidden?: boolean;
  testID?: string;
}

/** The wallet PIN entry: a label with the eye toggle over six cells, masked at first unless told otherwise. */
export function PinInput({
  value,
  onChangeText,
  label = '6-digit password',
  accentLabel = false,
  eyeSize,
  onSubmitEditing,
  autoFocus = true,
  startHidden = true,
  testID = 'pin-input',
}: PinInputProps) {
  const [hidden, setHidden] = useState(startHidden);
  const toggle = PinInputStyles.passwordToggle;
  const eye = eyeSize ?? toggle.fontSize;

  return (
    <View style={styles.root}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, accentLabel && styles.accentLabel]}>{label}</Text>
        <TouchableOpacity
          onPress={() => setHidden((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
          testID={testID + '-eye'}
        >
          <Icon
            name={hidden ? 'eye' : 'eye-slash'}
            size={eye}
            color={toggle.color}
            // The glyph's own line keeps its height whatever the size.
            style={{ marginVertical: (toggle.lineHeight - eye) / 2 }}
          />
        </TouchableOpacity>
      </View>
      <CodeCells
        value={value}
        setValue={(text) => onChangeText(readWalletPin(text))}
        cellCount={WALLET_PIN_LENGTH}
        hidden={hidden}
        cellStyle={PinInputStyles.underlineStyleBase}
        focusedCellStyle={PinInputStyles.underlineStyleHighLighted}
        onSubmitEditing={onSubmitEditing}
        autoComplete="off"
        autoFocus={autoFocus}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = createStyleSheet({
  root: {
    marginTop: 20,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  label: {
    color: '$fontColor',
    fontSize: 16,
    fontFamily: 'Nunito-SemiBold',
  },
  accentLabel: {
    color: '$btnColor',
  },
});
