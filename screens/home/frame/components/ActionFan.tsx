/*
 * Draws four round icon buttons on one layer whose opacity and scale both follow a single animated
 * number, 0 for closed and 1 for open. The host owns `open`; each change of it starts a timed run
 * towards the new end. Whether the buttons take presses depends on the flag and not on the
 * animation, so they stop answering as soon as closing begins, while they are still fading.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';

const FAN_MS = 500;
const BUTTON = 43;

export interface ActionFanProps {
  open: boolean;
  onSend: () => void;
  onSwap: () => void;
  onReceive: () => void;
  onBuy: () => void;
}

/**
 * The bar's four actions in an arc over the centre button: send and swap above,
 * receive and buy lower and wider. Opens and closes by fading and scaling together.
 */
export function ActionFan({ open, onSend, onSwap, onReceive, onBuy }: ActionFanProps) {
  // Kept in a ref so that redraws go on using the same number. It starts at the end matching
  // `open`, so the first draw shows no movement.
  const shown = useRef(new Animated.Value(open ? 1 : 0)).current;
  useEffect(() => {
    const move = Animated.timing(shown, { toValue: open ? 1 : 0, duration: FAN_MS, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    // A flip halfway stops the running animation, and the next one continues from the value
    // reached instead of jumping.
    return () => move.stop();
  }, [open, shown]);

  return (
    <Animated.View
      style={[styles.fan, { opacity: shown, transform: [{ scale: shown }] }]}
      pointerEvents={open ? 'box-none' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="action-fan"
    >
      <FanButton glyph="send" label="Send" onPress={onSend} place={styles.send} open={open} testID="fan-send" />
      <FanButton glyph="swap-horiz" label="Swap and pool" onPress={onSwap} place={styles.swap} open={open} testID="fan-swap" />
      <FanButton glyph="call-received" label="Receive" onPress={onReceive} place={styles.receive} open={open} testID="fan-receive" />
      <FanButton glyph="shopping-cart" label="Buy" onPress={onBuy} place={styles.buy} open={open} testID="fan-buy" />
    </Animated.View>
  );
}

interface FanButtonProps {
  glyph: IconName;
  label: string;
  onPress: () => void;
  place: object;
  open: boolean;
  testID: string;
}

function FanButton({ glyph, label, onPress, place, open, testID }: FanButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!open}
      style={[styles.button, place]}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={open}
      testID={testID}
    >
      <Icon name={glyph} size={22} color="white" />
    </Pressable>
  );
}

// The upper pair stands 40 apart, the lower pair 110 apart and 30 lower.
const UPPER_GAP = 40;
/**
 * Offsets count from the layer's middle: buy starts at 55, receive at -55 - 43 = -98 and so ends
 * at -55, which leaves 110 between them.
 */
const LOWER_GAP = 110;
/**
 * Also enters the layer's height, 43 + 30 = 73, so the lower pair ends exactly at its bottom edge.
 */
const LOWER_DROP = 30;

const styles = createStyleSheet({
  fan: {
    position: 'absolute',
    left: '20%',
    width: '60%',
    bottom: 50,
    height: BUTTON + LOWER_DROP,
    zIndex: 20,
    elevation: 20,
  },
  button: {
    position: 'absolute',
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { top: 0, left: '50%', marginLeft: -(UPPER_GAP / 2) - BUTTON },
  swap: { top: 0, left: '50%', marginLeft: UPPER_GAP / 2 },
  receive: { top: LOWER_DROP, left: '50%', marginLeft: -(LOWER_GAP / 2) - BUTTON },
  buy: { top: LOWER_DROP, left: '50%', marginLeft: LOWER_GAP / 2 },
});
