import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { openDrawer, type FrameNavigation } from '../openScreen';

const logo = require('@/app/assets/images/logo1.png');

export interface HeaderProps {
  /** The host screen's navigation; the button opens the area's drawer through it. */
  navigation: FrameNavigation;
}

/** The top bar of a logged-in screen: the logo, and the button that opens the drawer. Memoised: the screen's own redraws (a keystroke) pass it by. */
export const Header = memo(function Header({ navigation }: HeaderProps) {
  return (
    <View style={styles.row} testID="home-header">
      <View style={styles.logoPlace}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Velmora" />
      </View>
      <Pressable
        onPress={() => openDrawer(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Open account menu"
        hitSlop={10}
        testID="header-drawer-button"
      >
        <Icon name="menu" size={25} color="white" />
      </Pressable>
    </View>
  );
});

const styles = createStyleSheet({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  logoPlace: {
    flex: 1,
  },
  logo: {
    width: 120,
    height: 40,
  },
});
