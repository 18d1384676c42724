import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for the area until its screens are built.
export default function HomeNavigation() {
  return (
    <View testID="home-area" style={styles.root}>
      <Text style={styles.title}>Home</Text>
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
