/*
 * Draws the market screen from what useMarketList returns and keeps no state of its own. The
 * hook's figures go down to the summary and its rows to the table, and the actions those two call
 * go back to the hook, whose next result redraws the screen. Summary and notices are built first,
 * as the block that the table receives as its top.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { TokenBuyModal } from '../frame/components/buy/TokenBuyModal';
import { HostFrame } from '../frame/components/HostFrame';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { EmptyListNotice, LoadFailedNotice, OrganizingNotice } from './components/MarketNotices';
import { MarketSummary } from './components/MarketSummary';
import { MarketTable } from './components/MarketTable';
import { useMarketList } from './hooks/useMarketList';
import { emptyNotice } from './marketRows';

type Props = NativeStackScreenProps<HomeStackParamList, 'CryptoAssets'>;

/** The market list: global figures, search, sorts, pages of coins and the watch list. */
export function CryptoAssets({ navigation }: Props) {
  const market = useMarketList(navigation);
  const { actions } = market;
  // The summary is memoised: a page or a sort leaves it as it is.
  const byRank = useCallback(() => actions.sort('cmc_rank'), [actions]);
  // Counts market.shown rather than rows, which is emptied while the list is being organized, so
  // that emptying alone brings up no empty notice.
  const notice = emptyNotice(market.shown.length, market.busy, market.listed, market.watchOnly, market.search);
  const rows = market.organizing ? [] : market.shown;

  // A failure is held back while busy, so pressing retry takes the message away until the new
  // attempt ends.
  const top = (
    <>
      <MarketSummary
        figures={market.figures}
        watchOnly={market.watchOnly}
        search={market.search}
        onWatchOnly={actions.toggleWatchOnly}
        onByRank={byRank}
        onSearch={actions.setSearch}
      />
      {market.failure !== null && !market.busy ? <LoadFailedNotice line={market.failure} onRetry={actions.retry} /> : null}
      {notice !== null ? <EmptyListNotice notice={notice} /> : null}
      {market.organizing ? <OrganizingNotice /> : null}
    </>
  );

  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      buyDialog={(visible, hideModal) => <TokenBuyModal visible={visible} hideModal={hideModal} navigation={navigation} />}
      busy={market.busy && { text1: 'Loading data.' }}
    >
      <MarketTable
        rows={rows}
        top={top}
        headings={rows.length > 0}
        onSort={actions.sort}
        onToggle={actions.toggleWatch}
        onPage={actions.page}
      />
    </HostFrame>
  );
}
