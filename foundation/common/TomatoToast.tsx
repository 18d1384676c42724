import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
      {/* A tick in a green disc, drawn with views: the toast host is on the first screen,
          and a drawing library there would be loaded before anything else. */}
      <View style={styles.mark}>
        <View style={styles.tick} />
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
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: GREEN,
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
  text: {
    flex: 1,
    padding: 15,
    color: GREEN,
    fontSize: 12,
    fontFamily: 'Nunito-Regular',
    textAlign: 'left',
  },
});
