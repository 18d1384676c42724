/*
 * Holds the shared font constants: a frozen table of named weights as React Native weight strings,
 * and two empty tables.
 */
import { StyleSheet } from 'react-native';

export const FontWeight = Object.freeze({
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const);

export const Typography = StyleSheet.create({});

export const FontFamily: Readonly<Record<string, string>> = Object.freeze({});
