/*
 * Builds the common frame around a set-up screen's own content, which comes in as children. A
 * faint picture lies behind a scrolling column that holds the mascot or its replacement, the
 * heading, the smaller lines and then the children. The frame keeps no state: the caller switches
 * the busy overlay on and off and supplies its texts.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { BaseStyle } from '@/foundation/config/BaseStyle';
import { createStyleSheet } from '@/foundation/config/styleVariables';

const mascot = require('@/app/assets/images/Ferrow.png');
const welcomePicture = require('@/app/assets/images/welcome.png');

export interface SetupScreenProps {
  /** The heading, one line or several. */
  title?: string | readonly string[];
  /** Smaller lines under the heading. */
  subtitle?: string | readonly string[];
  /** Shows the busy overlay with its one or two lines. */
  busy?: boolean;
  /**
   * Entries 0 and 1 are read and later ones ignored; with the default empty array both texts are
   * undefined.
   */
  busyText?: readonly string[];
  /** In place of the mascot over the heading. */
  picture?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/**
 * Brings the accepted forms to one list: undefined gives [], 'A' gives ['A'], and an array passes
 * through. An absent title therefore draws no heading element.
 */
const lines = (text: string | readonly string[] | undefined) =>
  text === undefined ? [] : typeof text === 'string' ? [text] : text;

/** The frame of a set-up screen: welcome picture behind, mascot and heading over a centred column. */
export function SetupScreen({ title, subtitle, busy = false, busyText = [], picture, testID, children }: SetupScreenProps) {
  // The picture comes before the ScrollView so that it is painted beneath it, and it takes no
  // touches. With "handled", a button among the children gets its tap while the keyboard is open,
  // instead of the first tap only closing the keyboard. Each text line serves as its own key, so
  // the lines of one title or subtitle must differ.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.background} pointerEvents="none">
        <Image source={welcomePicture} style={styles.picture} resizeMode="cover" />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {picture ?? <Image source={mascot} style={styles.mascot} resizeMode="contain" />}
          {lines(title).map((line) => (
            <Text key={line} style={styles.title} role="heading">
              {line}
            </Text>
          ))}
          {lines(subtitle).map((line) => (
            <Text key={line} style={styles.subtitle}>
              {line}
            </Text>
          ))}
          {children}
        </View>
      </ScrollView>
      {busy ? <LoadingScreen text1={busyText[0]} text2={busyText[1]} /> : null}
    </SafeAreaView>
  );
}

/**
 * Through flexGrow the scroll content fills at least the visible height. The column stops growing
 * at 480: a 390-wide screen leaves 350 for content after the side padding, a 1000-wide one 440.
 */
const styles = createStyleSheet({
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '45%',
    opacity: 0.3,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  scroll: {
    flexGrow: 1,
  },
  column: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  mascot: {
    alignSelf: 'center',
    width: 70,
    height: 70,
    marginTop: 20,
    marginBottom: 10,
  },
  title: {
    color: '$fontColor',
    fontSize: 24,
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
  },
  subtitle: {
    color: '$fontColor',
    fontSize: 15,
    lineHeight: 21,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
    marginTop: 4,
  },
});
