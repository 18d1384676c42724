import { useRef } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';

/** How far a sideways drag must go before its end counts. */
export const SWIPE_DISTANCE = 40;

export interface BuyTitleProps {
  /** The end of a sideways drag on the title; absent: the title does not drag. */
  onSwipe?: () => void;
}

/** "BUY TOKENS" with its icon; in the method and deposit views the strip can be dragged sideways. */
export function BuyTitle({ onSwipe }: BuyTitleProps) {
  const startX = useRef<number | null>(null);
  const drag = onSwipe
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          startX.current = event.nativeEvent.pageX;
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          const from = startX.current;
          startX.current = null;
          if (from !== null && Math.abs(event.nativeEvent.pageX - from) >= SWIPE_DISTANCE) onSwipe();
        },
        onResponderTerminate: () => {
          startX.current = null;
        },
      }
    : {};
  return (
    <View style={styles.strip} {...drag} testID="buy-title">
      {onSwipe ? <View style={styles.handle} /> : null}
      <View style={styles.row}>
        <Icon name="shopping-cart" size={24} color={styles.icon.color} />
        <Text style={styles.title}>BUY TOKENS</Text>
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  strip: {
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 14,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '$borderColor',
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    color: '$btnColor',
  },
  title: {
    marginLeft: 8,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    letterSpacing: 1,
  },
});
