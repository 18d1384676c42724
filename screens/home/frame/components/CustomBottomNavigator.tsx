/*
 * Lays out five equal places in a row, with the action fan floating over the middle three and two
 * dialogs mounted beside them. Open state is split: the host holds the fan flag and the buy
 * dialog, reached through `setShowBottom` and `showPayment`, while the send and receive dialogs
 * live in local state. Changes of screen go through `openScreen` with the host's navigation.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AfterFirstPaint } from '@/foundation/common/AfterFirstPaint';
import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { openScreen, type FrameNavigation } from '../openScreen';
import { ActionFan } from './ActionFan';
import { TokenGetModal } from './TokenGetModal';
import { TokenSendActionModal } from './TokenSendActionModal';

/**
 * The memo compares these props shallowly, so a redraw is skipped only while the host passes the
 * same `navigation` and the same setter functions. An inline arrow for either setter would redraw
 * the bar with each host redraw.
 */
export interface CustomBottomNavigatorProps {
  /** The host screen's navigation. */
  navigation: FrameNavigation;
  /** The fan of four actions is open. */
  show_bottom: boolean;
  /** The host's setter of `show_bottom`. */
  setShowBottom: (open: boolean) => void;
  /** The host's setter of its buy dialog's visibility; the fan's buy action calls it with true. */
  showPayment: (visible: boolean) => void;
}

/**
 * The bottom bar of a logged-in screen: Dashboard, Portfolio, the centre button with its
 * action fan, Market and Settings. It draws the send-choice and receive dialogs itself.
 * Memoised: the screen's own redraws (a keystroke) pass it by.
 */
export const CustomBottomNavigator = memo(function CustomBottomNavigator({ navigation, show_bottom, setShowBottom, showPayment }: CustomBottomNavigatorProps) {
  const [sendOpen, setSendOpen] = useState(false);
  const [getOpen, setGetOpen] = useState(false);
  // Both dialogs share this one close handler. Clearing both flags means neither dialog stays up,
  // whichever of them asked to close.
  const hideDialogs = () => {
    setSendOpen(false);
    setGetOpen(false);
  };

  // While the fan is open, Portfolio and Market give way to empty places of the same flex, so the
  // centre button and the outer two keep their position. The fan's handlers leave `show_bottom` as
  // it is; here only the centre button changes it.
  return (
    <View style={styles.bar} testID="bottom-bar">
      <ActionFan
        open={show_bottom}
        onSend={() => setSendOpen(true)}
        onSwap={() => openScreen(navigation, 'SwapAndPool')}
        onReceive={() => setGetOpen(true)}
        onBuy={() => showPayment(true)}
      />
      <Place glyph="dashboard" label="Dashboard" onPress={() => openScreen(navigation, 'Dashboard')} testID="bar-dashboard" />
      {show_bottom ? (
        <View style={styles.place} />
      ) : (
        <Place glyph="pie-chart" label="Portfolio" onPress={() => openScreen(navigation, 'Portfolio', { success: false })} testID="bar-portfolio" />
      )}
      <View style={[styles.place, styles.centrePlace]}>
        <Pressable
          onPress={() => setShowBottom(!show_bottom)}
          style={styles.centre}
          accessibilityRole="button"
          accessibilityLabel={show_bottom ? 'Close actions' : 'Open actions'}
          aria-expanded={show_bottom}
          testID="bar-centre"
        >
          <Icon name={show_bottom ? 'close' : 'add'} size={30} color="white" />
        </Pressable>
      </View>
      {show_bottom ? (
        <View style={styles.place} />
      ) : (
        <Place glyph="show-chart" label="Market" onPress={() => openScreen(navigation, 'CryptoAssets')} testID="bar-market" />
      )}
      <Place glyph="settings" label="Settings" onPress={() => openScreen(navigation, 'Settings')} testID="bar-settings" />
      <AfterFirstPaint now={sendOpen}>
        <TokenSendActionModal visible={sendOpen} hideModal={hideDialogs} navigation={navigation} />
      </AfterFirstPaint>
      <AfterFirstPaint now={getOpen}>
        <TokenGetModal visible={getOpen} hideModal={hideDialogs} />
      </AfterFirstPaint>
    </View>
  );
});

interface PlaceProps {
  glyph: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}

function Place({ glyph, label, onPress, testID }: PlaceProps) {
  // Only an icon is drawn, so the label is what a screen reader has to announce.
  return (
    <Pressable onPress={onPress} style={styles.place} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon name={glyph} size={26} color="white" />
    </Pressable>
  );
}

/**
 * The centre button with its margin needs 56 + 15 = 71 in a bar 60 high; centred, it overflows by
 * 5.5 at the top, which makes the button stand slightly above the bar.
 */
const styles = createStyleSheet({
  bar: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$bottomColor',
  },
  place: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centrePlace: {
    zIndex: 10,
    elevation: 10,
  },
  centre: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginBottom: 15,
    backgroundColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
