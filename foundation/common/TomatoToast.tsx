import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ToastCardProps } from '../../platform/toast';
import { styleValue } from '../config/styleVariables';

const GREEN = '#649A30';

export interface TomatoToastProps extends ToastCardProps {
  /**
   * "event": a finished operation, in green with a tick (the `tomatoToast` type).
   * "notice": a short notice such as "Network connection issue.", in the error red
   * with an exclamation mark.
   */
  tone?: 'event' | 'notice';
}

/** The card of the app's toasts; only `text1` is drawn. */
export function TomatoToast({ text1, onPress, isVisible = true, tone = 'event' }: TomatoToastProps) {
  const colour = tone === 'notice' ? styleValue('$errorBorderColor') : GREEN;
  return (
    <TouchableOpacity
      testID={tone === 'notice' ? 'toast-notice' : 'tomato-toast'}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      focusable={isVisible}
      aria-hidden={!isVisible}
      style={styles.card}
    >
      <View style={[styles.bar, { backgroundColor: colour }]} />
      <View style={styles.mark}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={11} fill={colour} />
          {tone === 'notice' ? (
            <Path d="M12 6.5v7M12 17.2v.3" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" fill="none" />
          ) : (
            <Path
              d="M7 12.5l3.2 3.2L17 9"
              stroke="#ffffff"
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          )}
        </Svg>
      </View>
      <Text style={[styles.text, { color: colour }]}>{text1}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 440,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bar: {
    width: 5,
    alignSelf: 'stretch',
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  mark: {
    marginLeft: 15,
  },
  text: {
    flex: 1,
    padding: 15,
    fontSize: 12,
    fontFamily: 'Nunito-Regular',
    textAlign: 'left',
  },
});
