/*
 * Draws the first panel of the buy dialog: three pressable rows that report their number through
 * `onChoose`. It keeps no state; TokenBuyModal dispatches the number as a `choose` action, and its
 * method panel then shows the deposit amount for method 3 and the under-construction notice
 * otherwise.
 */
import { Platform, Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { BuyTitle } from './BuyTitle';
import { buyPanelStyles as panel } from './buyPanelStyles';
import { DashedLine } from '../DashedLine';
import { EtherMark } from './EtherMark';

export interface BuyChoiceViewProps {
  /**
   * TokenBuyModal compares the stored method with 3, so renumbering the rows here would lead the
   * deposit row to the notice.
   */
  onChoose: (method: 1 | 2 | 3) => void;
}

/** The wallet-pay picture of the first method: Google Pay on Android, Apple Pay elsewhere. */
function WalletPayPicture() {
  // The pill has no press handler; the row around it takes the tap.
  return (
    <View style={styles.payPill}>
      <Text style={styles.payText}>{Platform.OS === 'android' ? 'Google Pay' : 'Apple Pay'}</Text>
    </View>
  );
}

/** The choice of method; only "Deposit ETH" leads anywhere but a notice. */
export function BuyChoiceView({ onChoose }: BuyChoiceViewProps) {
  // Rows 1 and 2 are faded but not disabled, so a tap on them still reports its number.
  return (
    <View testID="buy-choice">
      <BuyTitle />
      <Text style={panel.line}>Select the method that you want to use</Text>
      <Pressable style={[styles.option, styles.half]} onPress={() => onChoose(1)} accessibilityRole="button" testID="buy-method-1">
        <WalletPayPicture />
      </Pressable>
      <View style={[panel.rule, styles.half]}>
        <DashedLine />
      </View>
      <Pressable style={[styles.option, styles.half]} onPress={() => onChoose(2)} accessibilityRole="button" testID="buy-method-2">
        <Icon name="account-balance" size={24} color="white" />
        <Text style={panel.methodLabel}>Bank transfer</Text>
      </Pressable>
      <View style={[panel.rule, styles.half]}>
        <DashedLine />
      </View>
      <Pressable style={styles.option} onPress={() => onChoose(3)} accessibilityRole="button" testID="buy-method-3">
        <EtherMark />
        <Text style={panel.methodLabel}>Deposit ETH</Text>
      </Pressable>
    </View>
  );
}

/**
 * `half` fades a whole row with its icon and label, since opacity covers a view's children; the
 * rules below the faded rows take it too.
 */
const styles = createStyleSheet({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingVertical: 8,
  },
  half: {
    opacity: 0.5,
  },
  payPill: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  payText: {
    color: 'black',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
  },
});
