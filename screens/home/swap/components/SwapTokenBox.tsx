import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { holdsToken, type PairSide, type TokenSlot } from '../../pool/tokenSlot';
import { amountFontSize, amountText, isPlaceholderAmount } from '../swapFigures';

interface CommonProps {
  side: PairSide;
  slot: TokenSlot;
  /** The balance shown for the token, in the chosen wallet. */
  balance: string;
  /** "Select a token" or the token chip; `chip` says which. */
  onOpenPicker: (chip: boolean) => void;
  /** No wallet is chosen yet: a token cannot be picked. */
  pickDisabled: boolean;
}

export type SwapTokenBoxProps = CommonProps &
  (
    | {
        side: 'from';
        onAmount: (text: string) => void;
        onMax: () => void;
        onSubmit: () => void;
        onAmountFocus: (focused: boolean) => void;
      }
    | { side: 'to'; /** The estimate's amount as the server wrote it, or "". */ amount: string }
  );

/** One side of the swap: its label, amount, balance and token. */
export function SwapTokenBox(props: SwapTokenBoxProps) {
  const { side, slot, balance, onOpenPicker, pickDisabled } = props;
  const picked = holdsToken(slot);
  return (
    <View style={styles.box} testID={`swap-${side}-box`}>
      <Text style={styles.label}>{side === 'from' ? 'From' : 'To'}</Text>
      <View style={styles.row}>
        {props.side === 'from' ? (
          <TextInput
            style={[styles.amount, { fontSize: amountFontSize(slot.value) }]}
            value={slot.value}
            onChangeText={props.onAmount}
            placeholder="0.00"
            placeholderTextColor={styleValue('$borderColor')}
            keyboardType="decimal-pad"
            inputMode="decimal"
            onSubmitEditing={props.onSubmit}
            onFocus={() => props.onAmountFocus(true)}
            onBlur={() => props.onAmountFocus(false)}
            accessibilityLabel="Amount to swap"
            testID="swap-from-amount"
          />
        ) : (
          <Text
            style={[
              styles.amount,
              { fontSize: amountFontSize(props.amount) },
              isPlaceholderAmount(props.amount) && styles.placeholder,
            ]}
            numberOfLines={1}
            testID="swap-to-amount"
          >
            {amountText(props.amount)}
          </Text>
        )}
        {props.side === 'from' ? (
          <Pressable onPress={props.onMax} style={styles.max} accessibilityRole="button" testID="swap-max">
            <Text style={styles.maxText}>MAX</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {picked ? (
          <>
            <Text style={styles.balance} numberOfLines={1} testID={`swap-${side}-balance`}>
              {'Balance: ' + balance}
            </Text>
            <Pressable
              onPress={() => onOpenPicker(true)}
              disabled={pickDisabled}
              style={styles.chip}
              accessibilityRole="button"
              accessibilityLabel={`${side === 'from' ? 'From' : 'To'} token ${slot.symbol}`}
              testID={`swap-${side}-token`}
            >
              {slot.image !== '' ? <Image source={{ uri: slot.image }} style={styles.logo} /> : <View style={styles.logo} />}
              <Text style={styles.symbol}>{slot.symbol}</Text>
              <Icon name="chevron-down" size={20} color="white" />
            </Pressable>
          </>
        ) : (
          <Pressable
            onPress={() => onOpenPicker(false)}
            disabled={pickDisabled}
            style={[styles.select, pickDisabled && styles.disabled]}
            accessibilityRole="button"
            testID={`swap-${side}-select`}
          >
            <Text style={styles.selectText}>Select a token</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  box: {
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
  },
  label: {
    color: '$disableColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    gap: 8,
  },
  amount: {
    flex: 1,
    minWidth: 0,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    paddingVertical: 4,
  },
  placeholder: {
    color: '$borderColor',
  },
  max: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '$btnColor',
  },
  maxText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 13,
  },
  balance: {
    flexShrink: 1,
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '$contentColor1',
  },
  logo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 6,
  },
  symbol: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
    marginRight: 2,
  },
  select: {
    marginLeft: 'auto',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '$btnColor',
  },
  disabled: {
    backgroundColor: '$disableColor',
  },
  selectText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
});
