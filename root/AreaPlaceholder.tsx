/*
 * Draws a title centred on a dark background that fills the space, with the test id on the outer
 * view so the area is found whatever its title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for an area until its screens are built. */
export function AreaPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#15171D',
  },
  title: {
    color: '#ffffff',
    fontSize: 20,
    fontFamily: 'Nunito-SemiBold',
  },
});
