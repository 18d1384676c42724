import React, { useMemo } from 'react';
import type { MarketListCoin } from '@/foundation/api/marketData';
import type { DashboardSlot } from '@/foundation/state/records';
import { LOGO_ROW_HEIGHT, PickerLogoRow } from '@/screens/home/frame/components/PickerLogoRow';
import { SearchablePicker } from '@/screens/home/frame/components/SearchablePicker';
import { offeredCoins } from '../dashboardSlots';
import { useMarketList } from '../hooks/useMarketList';

export interface CoinModalProps {
  visible: boolean;
  hideModal: () => void;
  addCoin: (symbol: string, id: string, image: string) => void;
  /** The working list: coins already in a slot are not offered. */
  selected_list: DashboardSlot[];
}

const SEARCHED: readonly (keyof MarketListCoin)[] = ['name'];

/** The coin picker: the public market list less the coins on the dashboard, searchable by name. */
export function CoinModal({ visible, hideModal, addCoin, selected_list }: CoinModalProps) {
  // Fetched once, when the dashboard's hidden dialogs are first drawn.
  const market = useMarketList();
  const coins = useMemo(() => offeredCoins(market.coins, selected_list), [market.coins, selected_list]);

  return (
    <SearchablePicker
      visible={visible}
      hideModal={hideModal}
      dialog="centred"
      title="Add cryptocurrency info to main screen"
      placeholder="Search cryptocurrency"
      items={coins}
      searchFields={SEARCHED}
      rowKey={(coin) => coin.id}
      rowHeight={LOGO_ROW_HEIGHT}
      rowTestID={(coin) => 'coin-row-' + coin.id}
      renderRow={(coin) => <PickerLogoRow image={coin.image} name={coin.name} />}
      onPick={(coin) => addCoin(coin.symbol, coin.id, coin.image)}
      loadFailed={market.failed}
      onRetry={market.retry}
      loading={market.retrying}
      testID="coin-modal"
    />
  );
}
