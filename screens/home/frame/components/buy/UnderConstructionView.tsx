/*
 * Draws the panel that TokenBuyModal shows when the method is not 3, with no state of its own. The
 * button and the title's drag leave through separate callbacks, which the parent turns into the
 * `return` and `backToChoice` actions.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { BuyTitle } from './BuyTitle';
import { buyPanelStyles as panel } from './buyPanelStyles';
import { DashedLine } from '../DashedLine';
import { DialogButton } from '../DialogButton';

export interface UnderConstructionViewProps {
  onReturn: () => void;
  /**
   * Required here, so BuyTitle always draws its drag handle in this panel; without a callback it
   * would leave the handle out.
   */
  onSwipe: () => void;
}

/** The notice of the two methods that do not work yet. */
export function UnderConstructionView({ onReturn, onSwipe }: UnderConstructionViewProps) {
  return (
    <View testID="buy-under-construction">
      <BuyTitle onSwipe={onSwipe} />
      <View style={styles.picture}>
        <Icon name="construction" size={72} color={styles.icon.color} />
      </View>
      <Text style={styles.heading}>UNDER CONSTRUCTION</Text>
      <View style={panel.rule}>
        <DashedLine />
      </View>
      <Text style={panel.line}>We are working hard to bring this payment method available for you soon.</Text>
      <DialogButton label="Return" onPress={onReturn} testID="buy-return" />
    </View>
  );
}

/**
 * `icon` is not applied as a style; its colour is read out for the `color` prop of Icon.
 */
const styles = createStyleSheet({
  picture: {
    alignItems: 'center',
    marginVertical: 10,
  },
  icon: {
    color: '$btnColor',
  },
  heading: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    textAlign: 'center',
    letterSpacing: 1,
  },
});
