/*
 * Draws the panel where the user types how much ether to deposit. The text lives in the parent: an
 * edit goes up through `onChangeAmount`, and the `amount` that comes back drives the field, the
 * dollar estimate and the state of the buy button. Held here are just a ref to the field and the
 * timers that focus it after opening. The heading for the chosen method is exported because
 * DepositView shows it as well.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ButtonStyles } from '@/foundation/common/ButtonStyles';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { estimateUsd, isDepositAmount } from '@/foundation/common/depositAmount';
import { BuyTitle } from './BuyTitle';
import { buyPanelStyles as panel } from './buyPanelStyles';
import { DashedLine } from '../DashedLine';
import { DialogButton } from '../DialogButton';
import { EtherMark } from './EtherMark';

export interface DepositAmountViewProps {
  /**
   * Kept as typed text, not a number, so that a half-typed value such as '0.' can be represented.
   */
  amount: string;
  price: number;
  onChangeAmount: (text: string) => void;
  /**
   * Reached from the button and from the keyboard's submit key; `canBuy` applies to the button
   * alone.
   */
  onBuy: () => void;
  onCancel: () => void;
  /**
   * Handed to BuyTitle, which calls it after a drag of at least 40 in either direction;
   * TokenBuyModal goes back to the choice of method.
   */
  onSwipe: () => void;
}

const FOCUS_DELAY_MS = 100;

/** "Selected method:" with the ether mark and "Deposit ETH". */
export function SelectedDepositMethod() {
  // A fragment adds no view of its own, so both parts sit directly in the column of whichever
  // panel uses them.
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
  // Worked out from the current text on each render, so the button follows the typing without
  // extra state.
  const canBuy = isDepositAmount(amount);
  // Null while no field is mounted, hence the `?.` when the timer fires.
  const field = useRef<TextInput>(null);
  // The focus effect depends on this object: were its identity to change between renders, the
  // effect would run again and pull the focus back into the field.
  const timers = useTimers();
  // The dialog takes the focus as it opens (on the web its focus trap does); the field
  // takes it back just after.
  useEffect(() => timers.after(FOCUS_DELAY_MS, () => field.current?.focus()), [timers]);
  return (
    <View testID="buy-amount-view">
      <BuyTitle onSwipe={onSwipe} />
      <SelectedDepositMethod />
      <View style={panel.rule}>
        <DashedLine />
      </View>
      <Text style={panel.line}>How much do you want to buy:</Text>
      <View style={styles.amountRow}>
        <TextInput
          ref={field}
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
        style={[ButtonStyles.default, styles.place, canBuy ? null : styles.off]}
        onPress={onBuy}
        disabled={!canBuy}
        accessibilityRole="button"
        aria-disabled={!canBuy}
        testID="buy-lets-buy"
      >
        <Text style={ButtonStyles.textDefault}>Let's buy</Text>
      </Pressable>
      <DialogButton label="Cancel payment" onPress={onCancel} outline testID="buy-cancel" />
    </View>
  );
}

/**
 * `off` comes last in the button's style array, so its background wins over an earlier one.
 */
const styles = createStyleSheet({
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  amount: {
    width: 160,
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
  place: {
    marginTop: 12,
  },
  off: {
    backgroundColor: '$phraseColor',
  },
});
