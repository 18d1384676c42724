/*
 * Lays out a header row of three parts: a pressable arrow, a centred middle with the optional
 * drawing and the title, and an empty box as wide as the arrow's.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface TitleRowProps {
  title: string;
  onBack: () => void;
  /** A drawing beside the title. */
  drawing?: ReactNode;
}

/** A screen's title with the back arrow before it. */
export function TitleRow({ title, onBack, drawing }: TitleRowProps) {
  // The empty last View balances the arrow so the title is centred on the whole row. In a row 360
  // wide the middle spans 40 to 320, centre 180; without that View it would span 40 to 360, centre
  // 200.
  return (
    <View style={styles.row}>
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="title-back">
        <Icon name="arrow-back" size={24} color="white" />
      </Pressable>
      <View style={styles.middle}>
        {drawing}
        <Text style={styles.title} accessibilityRole="header" testID="screen-title">
          {title}
        </Text>
      </View>
      <View style={styles.back} />
    </View>
  );
}

/**
 * Both side boxes take their width from "back", so changing it there keeps the title centred.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  back: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    letterSpacing: 1,
  },
});
