import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useServerDataClient } from '@/foundation/api/queryClient';
import { setIsTest } from '@/foundation/common/processValues';
import { setTestMode } from '@/foundation/state/actions';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectIsTest } from '@/foundation/state/selectors';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { SwitchScreen } from './components/SwitchScreen';

type Props = NativeStackScreenProps<HomeStackParamList, 'Network'>;

/**
 * The test-server switch and three chain switches that only show a position. The switch
 * changes the server of every later request; the session and its token stay.
 */
export function Network({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const client = useServerDataClient();
  // The client takes the test server unless the flag is exactly false.
  const isTest = useAppSelector(selectIsTest) !== false;
  const [erc20, setErc20] = useState(false);
  const [bsc20, setBsc20] = useState(false);
  const [btc, setBtc] = useState(false);

  const changeMode = () => {
    const next = !isTest;
    setIsTest(next);
    dispatch(setTestMode(next));
    // What was loaded came from the other server: every screen asks the new one again.
    void client.resetQueries();
  };

  return (
    <SwitchScreen
      navigation={navigation}
      title="Network"
      rows={[
        { label: 'Ethereum Blockchain (ERC20)', value: erc20, onValueChange: () => setErc20((was) => !was), testID: 'network-erc20' },
        { label: 'Binance Smart Chain (BSC20)', value: bsc20, onValueChange: () => setBsc20((was) => !was), testID: 'network-bsc20' },
        { label: 'Bitcoin Blockchain (BTC)', value: btc, onValueChange: () => setBtc((was) => !was), testID: 'network-btc' },
        { label: 'Ethereum testnet', value: isTest, onValueChange: changeMode, testID: 'network-testnet' },
      ]}
    />
  );
}
