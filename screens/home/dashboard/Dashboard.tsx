/*
 * Puts together the logged-in area's home screen and holds the state its parts share. The slots
 * hook supplies the coins and the selected one; the carousel reports slot changes to it, and the
 * details panel shows the selection. The busy flag is raised and lowered by the details panel, and
 * read by the carousel and the frame. One closing function serves the coin picker and the buy
 * dialog, and services that draw nothing are mounted beside the dialogs after the first paint.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AfterFirstPaint } from '@/foundation/common/AfterFirstPaint';
import { useSessionTimeout } from '@/foundation/state/sessionTimeout';
import { SCREEN } from '@/foundation/common/utils';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { subscribeBackButton } from '@/platform/backButton';
import { CoinDetails } from './components/CoinDetails';
import { CoinModal } from './components/CoinModal';
import { CustomSmoothPicker } from './components/CustomSmoothPicker';
import { DashboardGraph } from './components/DashboardGraph';
import { HostFrame } from '../frame/components/HostFrame';
import { ModalMyAccounts } from '../frame/components/ModalMyAccounts';
import { focusedRouteName } from '../frame/focusedRoute';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { useDashboardSlots } from './hooks/useDashboardSlots';
import { usePushSetup, type PushRouting } from './hooks/usePushSetup';
import { openScreen } from '../frame/openScreen';
import type { RouteTarget } from './pushRouting';
import { TokenBuyModal } from '../frame/components/buy/TokenBuyModal';

type Props = NativeStackScreenProps<HomeStackParamList, 'Dashboard'>;

/**
 * Caps only the first guess of the width, before layout is known: a window 1024 wide starts at
 * 480, one 360 wide at 360.
 */
const COLUMN_MAX = 480;

/**
 * The home screen of the logged-in area: the balance header, the nine coin slots and
 * the selected coin's market panel, under the header and above the bottom bar. It stays
 * mounted beneath every other screen of the area.
 */
export function Dashboard({ navigation, route }: Props) {
  const { slots, selection, handleClick, addCoin, removeCoin } = useDashboardSlots();
  const host = useBarHost();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set by CoinDetails through setLoading, yet kept here because the carousel and the frame's busy
  // message need it too.
  const [isLoading, setLoading] = useState(false);
  const [width, setWidth] = useState(Math.min(SCREEN.WIDTH, COLUMN_MAX));

  // Built anew on each render. The focused route is passed as a function so that it is read when
  // asked for, not when this object was made.
  const pushRouting: PushRouting = {
    focusedRoute: () => focusedRouteName(navigation),
    open: (target: RouteTarget) =>
      openScreen(navigation, target.name as keyof HomeStackParamList, target.params as never),
  };

  // Beneath every screen of the area: the hardware back button does nothing in it.
  // Dialogs still close on back through their own handling.
  useEffect(() => subscribeBackButton(() => true), []);

  // Taken out of host so the callback below depends on this function alone and not on the identity
  // of the whole host object.
  const { hideBuy } = host;
  // Closes both the coin picker and the buy dialog, whichever is open, so every dialog here can be
  // given the same function.
  const hideModal = useCallback(() => {
    setPickerOpen(false);
    hideBuy();
  }, [hideBuy]);
  const showModal = useCallback(() => setPickerOpen(true), []);
  // A true answer from handleClick means the picker should open for that slot; otherwise the call
  // has only passed the slot on.
  const onSlot = useCallback(
    (position: number, tapped: boolean) => {
      if (handleClick(position, tapped)) setPickerOpen(true);
    },
    [handleClick],
  );
  // The coin is added before the dialogs close. The argument order is symbol, id, image, as
  // CoinModal calls it.
  const onAdd = (symbol: string, id: string, image: string) => {
    addCoin(symbol, id, image);
    hideModal();
  };
  // Replaces the guessed width with the column's real one in whole units: 411.4 becomes 411. A
  // measurement that rounds to 0 is ignored, so the graphs keep their last usable width.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setWidth(measured);
  };

  return (
    <View style={styles.fill} testID="dashboard">
      <HostFrame
        navigation={navigation}
        frame="bar"
        host={host}
        buyDialog={(visible) => <TokenBuyModal visible={visible} hideModal={hideModal} navigation={navigation} />}
        busy={isLoading && { text1: 'Loading data.' }}
      >
        <ScrollView style={styles.fill} onLayout={onLayout} testID="dashboard-column">
          <DashboardGraph navigation={navigation} width={width} />
          <CustomSmoothPicker coinList={slots} handleClick={onSlot} isLoading={isLoading} />
          <CoinDetails
            symbol={selection.symbol}
            coin_id={selection.coin_id}
            showModal={showModal}
            remove={removeCoin}
            isLoading={isLoading}
            setLoading={setLoading}
            width={width}
          />
        </ScrollView>
      </HostFrame>
      <AfterFirstPaint now={pickerOpen}>
        <DashboardServices pushRouting={pushRouting} />
        <CoinModal visible={pickerOpen} hideModal={hideModal} addCoin={onAdd} selected_list={slots} />
        <ModalMyAccounts visible={false} hideModal={hideModal} navigation={navigation} route={route} />
      </AfterFirstPaint>
    </View>
  );
}

/** The session time-out and the push handling: nothing of them is drawn, so they start after the first frame. */
function DashboardServices({ pushRouting }: { pushRouting: PushRouting }) {
  // Hooks cannot be called conditionally, so these two sit in a component of their own: delaying
  // its mounting is what delays them.
  useSessionTimeout();
  usePushSetup(pushRouting);
  return null;
}

const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
});
