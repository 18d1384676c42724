import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ToastCardProps } from '../../platform/toast';

const GREEN = '#649A30';

/** The card of the app's one custom toast type; only `text1` is drawn. */
export function TomatoToast({ text1, onPress }: ToastCardProps) {
  return (
    <TouchableOpacity
      testID="tomato-toast"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.bar} />
      <View style={styles.mark}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={11} fill={GREEN} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke="#ffffff"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      <Text style={styles.text}>{text1}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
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
    backgroundColor: GREEN,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  mark: {
    marginLeft: 15,
  },
  text: {
    flex: 1,
    padding: 15,
    color: GREEN,
    fontSize: 12,
    fontFamily: 'Nunito-Regular',
    textAlign: 'left',
  },
});
