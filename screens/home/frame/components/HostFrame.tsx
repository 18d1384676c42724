import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AfterFirstPaint } from '@/foundation/common/AfterFirstPaint';
import { LoadingScreen, type LoadingScreenProps } from '@/foundation/common/LoadingScreen';
import { BaseStyle } from '@/foundation/config/config';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useBarHost, type BarHost } from '../hooks/useBarHost';
import type { FrameNavigation } from '../openScreen';
import { CustomBottomNavigator } from './CustomBottomNavigator';
import { FanCloseArea } from './FanCloseArea';
import { Header } from './Header';
import { inertOnWeb } from './inertOnWeb';

/** A screen's navigation; its parent is the drawer, whose swipe the busy layer turns off. */
type HostNavigation = FrameNavigation & Partial<Pick<NavigationProp<ParamListBase>, 'getParent'>>;

export interface HostFrameProps {
  navigation: HostNavigation;
  /** "bar": header, bottom bar and buy dialog; "header": the header alone; "none": neither. */
  frame: 'bar' | 'header' | 'none';
  /** The host's own fan and buy flags, when it needs to read them; else the frame keeps them. */
  host?: BarHost;
  /** A popup of the host's own that the same tap on the content closes. */
  popupOpen?: boolean;
  onClosePopup?: () => void;
  /** The host's buy dialog, given its visibility and its `hideModal`. */
  buyDialog?: (visible: boolean, hideModal: () => void) => ReactNode;
  /** The screen's busy layer with its lines, while the screen is busy. */
  busy?: false | Pick<LoadingScreenProps, 'text1' | 'text2'>;
  children: ReactNode;
}

/**
 * The frame of a logged-in screen under the host contract: the header on top, the
 * content in the touch area that closes the fan, the bottom bar, the buy dialog.
 * A busy layer lies over all of the screen: what is under it takes no tap, no focus
 * and no screen reader, and the drawer cannot be opened.
 */
export function HostFrame({ navigation, frame, host, popupOpen = false, onClosePopup, buyDialog, busy = false, children }: HostFrameProps) {
  const own = useBarHost();
  const flags = host ?? own;
  const withBar = frame === 'bar';
  const covered = busy !== false;
  useDrawerShut(covered, navigation);
  return (
    <View style={styles.content}>
      <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.content} aria-hidden={covered} {...inertOnWeb(covered)} testID="host-frame">
          {frame === 'none' ? null : <Header navigation={navigation} />}
          <FanCloseArea
            enabled={(withBar && flags.show_bottom) || popupOpen}
            onClose={() => {
              if (flags.show_bottom) flags.setShowBottom(false);
              if (popupOpen) onClosePopup?.();
            }}
            style={styles.content}
          >
            {children}
          </FanCloseArea>
          {withBar ? (
            <CustomBottomNavigator
              navigation={navigation}
              show_bottom={flags.show_bottom}
              setShowBottom={flags.setShowBottom}
              showPayment={flags.showPayment}
            />
          ) : null}
        </View>
        {withBar && buyDialog ? <AfterFirstPaint now={flags.buyVisible}>{buyDialog(flags.buyVisible, flags.hideBuy)}</AfterFirstPaint> : null}
      </SafeAreaView>
      {busy !== false ? <LoadingScreen text1={busy.text1} text2={busy.text2} styles={styles.cover} /> : null}
    </View>
  );
}

function useDrawerShut(covered: boolean, navigation: HostNavigation): void {
  useEffect(() => {
    if (!covered) return undefined;
    const drawer = navigation.getParent?.();
    drawer?.setOptions({ swipeEnabled: false });
    return () => drawer?.setOptions({ swipeEnabled: true });
  }, [covered, navigation]);
}

const styles = createStyleSheet({
  content: {
    flex: 1,
  },
  cover: {
    width: '100%',
    height: '100%',
  },
});
