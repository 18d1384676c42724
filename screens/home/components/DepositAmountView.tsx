/*
 * Draws the step of the buy dialog where the amount is typed. The amount lives with the parent as
 * text: each edit goes up through a callback and comes back as a prop, and the estimate and the
 * state of the buy button are worked out from it on every render. Nothing is stored here, so the
 * parent decides what buying, cancelling and swiping lead to.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { createStyleSheet } from '../../../foundation/config/styleVariables';
import { estimateUsd, isDepositAmount } from '../depositAmount';
import { BuyTitle } from './BuyTitle';
import { buyPanelStyles as panel } from './buyPanelStyles';
import { EtherMark } from './EtherMark';

export interface DepositAmountViewProps {
  /**
   * Text, not a number, so that a half-typed entry such as "0." can stand in the field.
   */
  amount: string;
  /**
   * Used only for the dollar estimate; it has no part in whether the buy button works.
   */
  price: number;
  onChangeAmount: (text: string) => void;
  onBuy: () => void;
  onCancel: () => void;
  /**
   * Handed on to the title, which is what reports the swipe.
   */
  onSwipe: () => void;
}

/** "Selected method:" with the ether mark and "Deposit ETH". */
export function SelectedDepositMethod() {
  // A fragment, so the label and the row become direct children of the caller's card and follow
  // its layout.
  return (
    <>
      <Text style={panel.faint}>Selected method:</Text>
      <View style={panel.methodRow}>
        <EtherMark />
        <Text style={panel.methodLabel}>Deposit ETH</Text>
      </View>
    </>
  );
}

/** The amount of ether to deposit, its US-dollar estimate, "Let's buy" and "Cancel payment". */
export function DepositAmountView({ amount, price, onChangeAmount, onBuy, onCancel, onSwipe }: DepositAmountViewProps) {
  // One flag drives three things on the button: its colour, whether it has a press handler, and
  // the disabled state told to screen readers. Keep them together, or the button will look
  // different from how it acts.
  const canBuy = isDepositAmount(amount);
  return (
    <View style={panel.card} testID="buy-amount-view">
      <BuyTitle onSwipe={onSwipe} />
      <SelectedDepositMethod />
      <View style={panel.dashed} />
      <Text style={panel.line}>How much do you want to buy:</Text>
      <View style={styles.amountRow}>
        <TextInput
          style={styles.amount}
          value={amount}
          onChangeText={onChangeAmount}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoFocus
          selectTextOnFocus
          returnKeyType="done"
          onSubmitEditing={onBuy}
          accessibilityLabel="Amount of ETH"
          testID="buy-amount"
        />
        <Text style={styles.unit}>ETH</Text>
      </View>
      <Text style={panel.faint} testID="buy-estimate">
        {'Estimated USD value: '}
        <Text style={panel.accent}>{'$ ' + estimateUsd(amount, price) + ' USD'}</Text>
      </Text>
      <Pressable
        style={[panel.button, canBuy ? panel.buttonMain : panel.buttonOff]}
        onPress={canBuy ? onBuy : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canBuy }}
        testID="buy-lets-buy"
      >
        <Text style={panel.buttonText}>Let's buy</Text>
      </Pressable>
      <Pressable style={[panel.button, panel.buttonOutline]} onPress={onCancel} accessibilityRole="button" testID="buy-cancel">
        <Text style={panel.buttonText}>Cancel payment</Text>
      </Pressable>
    </View>
  );
}

const styles = createStyleSheet({
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  amount: {
    minWidth: 120,
    maxWidth: 220,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderColor',
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 22,
    textAlign: 'center',
  },
  unit: {
    marginLeft: 10,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
  },
});
