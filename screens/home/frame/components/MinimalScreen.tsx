import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { HostFrame } from './HostFrame';
import type { FrameNavigation } from '../openScreen';
import { tokenBuyDialog } from './buy/TokenBuyModal';

export interface MinimalScreenProps {
  title: string;
  navigation: FrameNavigation;
  /** "bar" for a host of the bottom bar, "header" for the header alone, "none" for neither. */
  frame: 'bar' | 'header' | 'none';
  children?: ReactNode;
}

/** A route whose own screen is not built yet: its title in the area's frame. */
export function MinimalScreen({ title, navigation, frame, children }: MinimalScreenProps) {
  return (
    <HostFrame
      navigation={navigation}
      frame={frame}
      buyDialog={tokenBuyDialog(navigation)}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header" testID="screen-title">
          {title}
        </Text>
        {children}
      </View>
    </HostFrame>
  );
}

const styles = createStyleSheet({
  body: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 20,
  },
  title: {
    color: 'white',
    fontSize: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
});
