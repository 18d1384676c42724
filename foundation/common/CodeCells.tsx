import type { Ref } from 'react';
import { Text, View, type StyleProp, type TextInput, type TextInputProps, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { createStyleSheet } from '../config/styleVariables';

export interface CodeCellsProps
  extends Pick<TextInputProps, 'onSubmitEditing' | 'autoFocus' | 'autoComplete' | 'textContentType' | 'accessibilityLabel' | 'testID'> {
  value: string;
  /** Receives the text as typed or pasted; the caller keeps what it accepts. */
  setValue: (text: string) => void;
  cellCount: number;
  /** A filled cell shows a dot instead of its digit. */
  hidden: boolean;
  cellStyle: StyleProp<ViewStyle>;
  /** Drawn over `cellStyle` on the cell that has the focus. */
  focusedCellStyle: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/** A row of one-digit cells over a single number input, the digits masked while `hidden`. */
export function CodeCells({ value, setValue, cellCount, hidden, cellStyle, focusedCellStyle, ref, ...input }: CodeCellsProps) {
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });
  return (
    <CodeField
      ref={ref}
      {...cellProps}
      {...input}
      value={value}
      onChangeText={setValue}
      cellCount={cellCount}
      rootStyle={styles.cells}
      keyboardType="number-pad"
      inputMode="numeric"
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} onLayout={getCellOnLayoutHandler(index)} style={[cellStyle, styles.cell, isFocused && focusedCellStyle]}>
          {symbol && hidden ? (
            <Text style={styles.mask}>●</Text>
          ) : (
            <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          )}
        </View>
      )}
    />
  );
}

const styles = createStyleSheet({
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
