/*
 * Takes a numeric password in separate cells, with a button that masks or reveals the characters.
 * The value belongs to the parent: typing and clearing both run through one filter and go out by
 * `onChangeText`, and the cells redraw from the value that returns. Only the mask state is kept
 * here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { PinInputStyles } from '../../../foundation/common/PinInputStyles';
import { createStyleSheet } from '../../../foundation/config/styleVariables';
import { PIN_LENGTH, readPin } from '../wallets/furtherWallet';

export interface PinInputProps {
  /**
   * Must follow what `onChangeText` reported, or the cells will not show the typed digits.
   */
  value: string;
  /** Receives digits only, at most six. */
  onChangeText: (pin: string) => void;
  /** The characters start masked. */
  startHidden: boolean;
  /** Enter in the cells. */
  onSubmit?: () => void;
  /**
   * Names the field; the eye button gets the same name with '-eye'.
   */
  testID?: string;
}

/** "6-digit password" with its eye, over six cells; the keyboard opens with the screen. */
export function PinInput({ value, onChangeText, startHidden, onSubmit, testID = 'pin-input' }: PinInputProps) {
  // `startHidden` is read at the first render only; later changes to that prop have no effect.
  const [hidden, setHidden] = useState(startHidden);
  // The single way out for new text, so the parent never receives anything that has not passed
  // `readPin`.
  const setPin = (text: string) => onChangeText(readPin(text));
  // Pressing a filled cell clears it and those after it: with '123456', a press on the third cell
  // leaves '12'. The layout handler has to be attached to each cell, since the hook finds the
  // pressed one by its measured position.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: setPin });

  // A cell shows the dot only if it holds a symbol and the mask is on. With '123' masked, the
  // first three show dots, the fourth shows the cursor when focused, and the rest are blank.
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>6-digit password</Text>
        <Pressable
          onPress={() => setHidden((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
          testID={testID + '-eye'}
        >
          <FontAwesome name={hidden ? 'eye' : 'eye-slash'} style={PinInputStyles.passwordToggle} />
        </Pressable>
      </View>
      <CodeField
        {...cellProps}
        value={value}
        onChangeText={setPin}
        cellCount={PIN_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        onSubmitEditing={onSubmit}
        accessibilityLabel="6-digit password"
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

/**
 * The dot and the digit have separate sizes, 14 and 22.
 */
const styles = createStyleSheet({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  label: {
    color: 'white',
    fontSize: 14,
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
