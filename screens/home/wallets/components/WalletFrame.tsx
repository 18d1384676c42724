/*
 * Lays out the screens for adding a further wallet: a faint picture behind, then a scrolling
 * column of mascot, title, optional subtitle and the screen's own content. It holds no state; the
 * caller's `busy` decides whether the loading overlay is drawn.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { BaseStyle } from '@/foundation/config/config';
import { createStyleSheet } from '@/foundation/config/styleVariables';

const mascot = require('@/app/assets/images/Ferrow.png');
const welcome = require('@/app/assets/images/welcome.png');

export interface WalletFrameProps {
  title: string;
  /** The smaller line under the title. */
  subtitle?: string;
  /** The busy overlay's two lines, while busy. */
  busyText?: readonly [string, string];
  /**
   * Counts as false when left out; `busyText` alone shows nothing.
   */
  busy?: boolean;
  children: ReactNode;
}

/** The frame of a further-wallet screen: mascot over the title, the welcome picture behind. */
export function WalletFrame({ title, subtitle, busy = false, busyText, children }: WalletFrameProps) {
  // Later siblings are drawn over earlier ones, so the backdrop comes first and the overlay last,
  // outside the scroll view so that it does not scroll away. "handled" lets a button take its tap
  // while the keyboard is open, instead of the tap just closing it.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right', 'bottom']}>
      <Image source={welcome} style={styles.backdrop} resizeMode="cover" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={mascot} style={styles.mascot} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <View style={styles.body}>{children}</View>
      </ScrollView>
      {busy ? <LoadingScreen text1={busyText?.[0]} text2={busyText?.[1]} /> : null}
    </SafeAreaView>
  );
}

/**
 * The absolute position takes the backdrop out of the layout, so the column starts at the top.
 */
const styles = createStyleSheet({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.3,
  },
  content: {
    padding: 20,
  },
  mascot: {
    height: 70,
    width: 70,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  title: {
    color: 'white',
    fontSize: 22,
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
  },
  subtitle: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
    textAlign: 'center',
    marginTop: 6,
  },
  body: {
    marginTop: 20,
  },
});
