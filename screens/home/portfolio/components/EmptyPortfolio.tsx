/*
 * Draws a centred placeholder of an icon in a round plate, a text and one purchase button, and
 * leaves all state and the purchase itself to the caller.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';

export interface EmptyPortfolioProps {
  text: string;
  /**
   * The same two names that PortfolioTabs uses for its unselected icons.
   */
  icon: 'pie-chart-outline' | 'history-toggle-off';
  onBuy: () => void;
  /**
   * Reaches the button alone; the picture and text look the same either way.
   */
  disabled: boolean;
  /**
   * Names the box, and with "-buy" added the button: "x" gives "x-buy".
   */
  testID: string;
}

/** An empty tab: its picture, its text and the way to a first purchase. */
export function EmptyPortfolio({ text, icon, onBuy, disabled, testID }: EmptyPortfolioProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.picture}>
        <Icon name={icon} size={64} color={styles.pictureIcon.color} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <DialogButton label="Make your first porfolio purchase" onPress={onBuy} disabled={disabled} testID={testID + '-buy'} />
    </View>
  );
}

/**
 * The radius of 60 is half the 120 side, which makes the plate a circle. `pictureIcon` is never
 * applied as a style; its colour is read out for the icon's prop.
 */
const styles = createStyleSheet({
  box: {
    alignItems: 'center',
    paddingVertical: 24,
  },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$bkColor',
    marginBottom: 16,
  },
  pictureIcon: {
    color: '$btnColor',
  },
  text: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 4,
  },
});
