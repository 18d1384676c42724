import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { createStyleSheet } from '../config/styleVariables';
import { PinInputStyles } from './PinInputStyles';
import { readWalletPin, WALLET_PIN_LENGTH } from './walletPin';

export interface PinInputProps {
  /** The PIN text; setting it to "" empties the cells. */
  value: string;
  /** Receives the digits only, at most six. */
  onChangeText: (pin: string) => void;
  label?: string;
  /** Enter in the cells: the screen's main button, when it is enabled. */
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** The wallet PIN entry: a label with the eye toggle over six cells, masked at first. */
export function PinInput({
  value,
  onChangeText,
  label = '6-digit password',
  onSubmitEditing,
  autoFocus = true,
  testID = 'pin-input',
}: PinInputProps) {
  const [hidden, setHidden] = useState(true);
  const setPin = (text: string) => onChangeText(readWalletPin(text));
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: setPin });

  return (
    <View style={styles.root}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        <TouchableOpacity
          onPress={() => setHidden((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          testID={testID + '-eye'}
        >
          <FontAwesome name={hidden ? 'eye' : 'eye-slash'} style={PinInputStyles.passwordToggle} />
        </TouchableOpacity>
      </View>
      <CodeField
        {...cellProps}
        value={value}
        onChangeText={setPin}
        onSubmitEditing={onSubmitEditing}
        cellCount={WALLET_PIN_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        autoFocus={autoFocus}
        accessibilityLabel={label}
        testID={testID}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[PinInputStyles.underlineStyleBase, styles.cell, isFocused && PinInputStyles.underlineStyleHighLighted]}
          >
            {symbol && hidden ? (
              <Text style={styles.mask}>●</Text>
            ) : (
              <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
            )}
          </View>
        )}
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
  cells: {
    justifyContent: 'space-between',
    marginHorizontal: 10,
  },
  cell: {
    borderColor: '$placeColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {
    color: 'white',
    fontSize: 14,
  },
  symbol: {
    color: 'white',
    fontSize: 22,
    fontFamily: 'OpenSans-Regular',
    textAlign: 'center',
  },
});
