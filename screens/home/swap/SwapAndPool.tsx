import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectLogin, selectSelectedWallet, selectWalletRecord } from '@/foundation/state/selectors';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import { HostFrame } from '../frame/components/HostFrame';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { Pool } from '../pool/Pool';
import { Swap } from './components/Swap';
import { SwapPoolTabs } from './components/SwapPoolTabs';

type Props = NativeStackScreenProps<HomeStackParamList, 'SwapAndPool'>;

/**
 * The swap and pool tabs in the area's frame, with the two busy overlays the tabs
 * switch. `success` true (a finished liquidity step) shows the pool's positions and
 * reloads them; the parameter is then set back.
 */
export function SwapAndPool({ navigation, route }: Props) {
  const host = useBarHost();
  const [isAssets, setIsAssets] = useState(true);
  const [loading, setLoading] = useState(false);
  const [swapLoading, setSwapLoading] = useState(false);
  const [is_create, setIsCreate] = useState(false);
  const [is_position, setIsPosition] = useState(false);
  // The screen's own inputs besides its route: a change of them ends a create-a-pair request.
  const login = useAppSelector(selectLogin);
  const walletRecord = useAppSelector(selectWalletRecord);
  const selected = useAppSelector(selectSelectedWallet);

  useEffect(() => {
    if (route.params?.success === true) {
      setIsPosition(true);
      setIsAssets(false);
      navigation.setParams({ success: false });
    } else {
      // The pass after the one above: the positions request has been seen.
      setIsCreate(false);
      setIsPosition(false);
    }
  }, [route.params, navigation, login, walletRecord, selected]);

  return (
    <View style={styles.fill} testID="swap-and-pool">
      <HostFrame
        navigation={navigation}
        frame="bar"
        host={host}
        buyDialog={tokenBuyDialog(navigation)}
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'android' ? 'position' : 'padding'}
          keyboardVerticalOffset={Platform.OS === 'android' ? -350 : 120}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SwapPoolTabs swap={isAssets} onSelect={setIsAssets} />
            {isAssets ? (
              <Swap
                navigation={navigation}
                setIsCreate={setIsCreate}
                setIsAssets={setIsAssets}
                setLoading={setLoading}
                setSwapLoading={setSwapLoading}
              />
            ) : (
              <Pool
                navigation={navigation}
                route={route}
                is_position={is_position}
                is_create={is_create}
                setIsCreate={setIsCreate}
                setLoading={setLoading}
              />
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </HostFrame>
      {/* Beside the frame, not its busy layer: the amount being typed keeps its focus while its estimate is asked. */}
      {loading ? <LoadingScreen text1="loading data." text2="please wait." /> : null}
      {swapLoading ? <LoadingScreen text1="Swaping tokens." /> : null}
    </View>
  );
}

const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
