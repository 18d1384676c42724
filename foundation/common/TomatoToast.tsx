import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ToastCardProps } from '@/platform/toast';
import { styleValue } from '../config/styleVariables';

const GREEN = '#649A30';

export interface TomatoToastProps extends ToastCardProps {
  /**
   * "event": a finished operation, in green with a tick (the `tomatoToast` type).
   * "notice": a short notice such as the failed-connection line, in the error red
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
      {/* The mark in its disc is drawn with views: the toast host is on the first screen,
          and a drawing library there would be loaded before anything else. */}
      <View style={[styles.mark, { backgroundColor: colour }]}>
        {tone === 'notice' ? (
          <>
            <View style={styles.bang} />
            <View style={styles.dot} />
          </>
        ) : (
          <View style={styles.tick} />
        )}
      </View>
      <Text style={[styles.text, { color: colour }]}>{text1}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    // 90 % of a phone; a desktop window does not stretch it.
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
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The short and the long stroke of the tick are two sides of a turned box.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  bang: {
    width: 2,
    height: 7,
    borderRadius: 1,
    backgroundColor: '#ffffff',
  },
  dot: {
    width: 2,
    height: 2,
    marginTop: 2,
    borderRadius: 1,
    backgroundColor: '#ffffff',
  },
  text: {
    flex: 1,
    padding: 15,
    fontSize: 12,
    fontFamily: 'Nunito-Regular',
    textAlign: 'left',
  },
});
