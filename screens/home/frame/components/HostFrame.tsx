import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseStyle } from '@/foundation/config/config';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useBarHost, type BarHost } from '../hooks/useBarHost';
import type { FrameNavigation } from '../openScreen';
import { CustomBottomNavigator } from './CustomBottomNavigator';
import { FanCloseArea } from './FanCloseArea';
import { Header } from './Header';

export interface HostFrameProps {
  navigation: FrameNavigation;
  /** "bar": header, bottom bar and buy dialog; "header": the header alone; "none": neither. */
  frame: 'bar' | 'header' | 'none';
  /** The host's own fan and buy flags, when it needs to read them; else the frame keeps them. */
  host?: BarHost;
  /** A popup of the host's own that the same tap on the content closes. */
  popupOpen?: boolean;
  onClosePopup?: () => void;
  /** The host's buy dialog, given its visibility and its `hideModal`. */
  buyDialog?: (visible: boolean, hideModal: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * The frame of a logged-in screen under the host contract: the header on top, the
 * content in the touch area that closes the fan, the bottom bar, the buy dialog.
 */
export function HostFrame({ navigation, frame, host, popupOpen = false, onClosePopup, buyDialog, children }: HostFrameProps) {
  const own = useBarHost();
  const flags = host ?? own;
  const withBar = frame === 'bar';
  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right', 'bottom']}>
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
      {withBar && buyDialog ? buyDialog(flags.buyVisible, flags.hideBuy) : null}
    </SafeAreaView>
  );
}

const styles = createStyleSheet({
  content: {
    flex: 1,
  },
});
