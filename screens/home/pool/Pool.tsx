import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { PoolFormView } from './components/PoolFormView';
import { PositionsView } from './components/PositionsView';
import { usePoolTab } from './hooks/usePoolTab';
import { TokenPoolModal } from './TokenPoolModal';

/** What the swap-and-pool screen hands its pool tab. */
export interface PoolProps {
  navigation: NativeStackNavigationProp<HomeStackParamList, 'SwapAndPool'>;
  route: RouteProp<HomeStackParamList, 'SwapAndPool'>;
  /** Pulses true for one pass: show the positions and load them again. */
  is_position: boolean;
  /** True: open the create-a-pair form. */
  is_create: boolean;
  setIsCreate: (on: boolean) => void;
  /** The host's general busy overlay. */
  setLoading: (on: boolean) => void;
}

/** The pool tab: the user's liquidity positions, or the form that creates a pair or adds liquidity. */
export function Pool({ navigation, is_position, is_create, setLoading }: PoolProps) {
  const tab = usePoolTab({ navigation, is_position, is_create, setLoading });
  const { form, mode, positions } = tab;
  return (
    <View testID="pool-tab">
      {mode === 0 ? (
        <PositionsView
          isAdmin={tab.isAdmin}
          list={positions.list}
          loaded={positions.loaded}
          error={positions.error}
          isOpen={positions.rows.isOpen}
          toggle={positions.rows.toggle}
          onCreatePair={positions.createPair}
          onAddLiquidity={positions.addLiquidity}
          onAdd={positions.add}
          onRemove={positions.remove}
        />
      ) : (
        <PoolFormView
          form={form}
          mode={mode}
          isAdmin={tab.isAdmin}
          wallet={tab.wallet}
          balances={tab.balances}
          noPair={tab.noPair}
          error={tab.error}
          price={tab.price}
          showsPrices={tab.showsPrices}
          supplyReady={tab.supplyReady}
          onSupply={tab.supply}
          onBack={tab.back}
          onGoToCreatePair={tab.goToCreatePair}
          onAmount={tab.setAmount}
          onMax={tab.max}
          onOpenPicker={tab.picker.open}
        />
      )}
      {/* The picker belongs to the form but stays mounted in every mode. */}
      <TokenPoolModal
        visible={tab.picker.shown}
        hideModal={tab.picker.hide}
        type={form.type}
        first_item={form.first_item}
        from_token={form.from_token}
        to_token={form.to_token}
        edit_type={form.edit_type}
        selectedItemFrom={tab.picker.pick}
        selectedItemTo={tab.picker.pick}
      />
    </View>
  );
}
