/*
 * Draws the portfolio screen for whichever wallet the store has selected, showing one of two tabs
 * under a total. The wallet's address goes into the data hook, and the figures, lists, loading
 * flag and reload function that come back feed the tabs. The bar host state is shared with the
 * surrounding frame: it opens the buy dialog from an empty tab and disables parts of the page
 * while its bottom flag is on. The tab, the opened record and the visibility of its details are
 * kept here, so they last only as long as the screen stays mounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TransactionRecord } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet } from '@/foundation/state/selectors';
import { ActivityList } from './components/ActivityList';
import { AssetList } from './components/AssetList';
import { DepositModal } from './components/DepositModal';
import { EmptyPortfolio } from './components/EmptyPortfolio';
import { HostFrame } from '../frame/components/HostFrame';
import { PortfolioPie } from './components/PortfolioPie';
import { PortfolioTabs, type PortfolioTab } from './components/PortfolioTabs';
import { PortfolioTextStyles } from './components/PortfolioTextStyles';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { usePortfolioData } from './hooks/usePortfolioData';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';

type Props = NativeStackScreenProps<HomeStackParamList, 'Portfolio'>;

/** The selected wallet's estimated value, its assets as a pie and a list, and its activity. */
export function Portfolio({ navigation, route }: Props) {
  // Without a selected wallet this is undefined, and the data hook is still called with it, since
  // hooks must run on every render.
  const address = useAppSelector(selectSelectedWallet)?.address;
  const { busy, assets, slices, total, transactions, reload } = usePortfolioData(address);
  const host = useBarHost();
  const [tab, setTab] = useState<PortfolioTab>('Assets');
  // Starts as an empty object because the details dialog is mounted from the first render, hidden,
  // and takes a record even before a row is opened.
  const [selectedItem, setSelectedItem] = useState<Partial<TransactionRecord>>({});
  const [detailsShown, setDetailsShown] = useState(false);
  // While this is on, the buy prompt of an empty tab and the activity rows are disabled; the tabs
  // and the refresh button are not tied to it.
  const fanOpen = host.show_bottom;

  // Applied when the parameter arrives (each navigation hands a new one), not on later redraws.
  useEffect(() => {
    // Only the boolean true switches the tab. A missing or false parameter leaves the current one,
    // so a user on Activity is not sent back to Assets.
    if (route.params?.is_activity === true) setTab('Activity');
  }, [route.params]);

  // One close for both dialogs.
  const hideModal = () => {
    // Both dialogs receive this same function, so closing either one resets both flags. The opened
    // record is left in place, so the details keep their content while the dialog goes away.
    host.hideBuy();
    setDetailsShown(false);
  };
  const openBuy = () => host.showPayment(true);

  // The total is printed just as String writes it: the number 1234.5 reads "$1234.5 USD". Any
  // rounding or digit grouping has to be done before it gets here.
  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      host={host}
      buyDialog={tokenBuyDialog(navigation, hideModal)}
      busy={busy && { text1: 'Loading data.' }}
    >
      <ScrollView contentContainerStyle={styles.content} testID="portfolio-screen">
        <Text style={styles.title} accessibilityRole="header">
          MY INVESTMENT PORTFOLIO
        </Text>
        <Text style={[PortfolioTextStyles.fontStyle1, styles.status]}>Status</Text>
        <View style={styles.valueRow}>
          <Text style={styles.valueLabel}>Estimated value:</Text>
          <Text style={styles.value} testID="portfolio-total">
            {'$' + String(total) + ' USD'}
          </Text>
        </View>
        <PortfolioTabs selected={tab} onSelect={setTab} />
        {tab === 'Assets' ? (
          <View testID="portfolio-assets">
            <View style={styles.refreshRow}>
              <Pressable
                onPress={() => {
                  // A press during a load is dropped here, because the button itself is not
                  // disabled and still reacts to touch.
                  if (!busy) reload(true);
                }}
                style={styles.refresh}
                accessibilityRole="button"
                accessibilityLabel="Refresh"
                testID="portfolio-refresh"
              >
                <Icon name="refresh" size={24} color="white" />
              </Pressable>
            </View>
            {assets.length === 0 ? (
              <EmptyPortfolio
                text="You don’t have assets to review"
                icon="pie-chart-outline"
                onBuy={openBuy}
                disabled={fanOpen}
                testID="portfolio-no-assets"
              />
            ) : (
              <>
                <View style={styles.pie}>
                  <PortfolioPie slices={slices} />
                </View>
                <AssetList assets={assets} />
              </>
            )}
          </View>
        ) : (
          <View testID="portfolio-activity">
            {transactions.length === 0 ? (
              <EmptyPortfolio
                text="You don’t have activity to review"
                icon="history-toggle-off"
                onBuy={openBuy}
                disabled={fanOpen}
                testID="portfolio-no-activity"
              />
            ) : (
              <ActivityList
                transactions={transactions}
                disabled={fanOpen}
                onOpen={(record) => {
                  // React batches both updates of this press, so the dialog opens with the new
                  // record already set and not with the one shown before.
                  setSelectedItem(record);
                  setDetailsShown(true);
                }}
              />
            )}
          </View>
        )}
      </ScrollView>
      <DepositModal visible={detailsShown} hideModal={hideModal} selected_item={selectedItem} />
    </HostFrame>
  );
}

/**
 * Names such as "$btnColor" are not colours React Native can read, so these styles depend on
 * createStyleSheet. The content column stops at 480 and is centred: a window 800 wide leaves 160
 * on each side, while one 360 wide is filled, with 320 left inside the padding.
 */
const styles = createStyleSheet({
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    textAlign: 'center',
    letterSpacing: 1,
  },
  status: {
    marginTop: 14,
    textAlign: 'left',
    color: '$disableColor',
  },
  valueRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: 4,
  },
  valueLabel: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    marginRight: 8,
  },
  value: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 22,
  },
  refreshRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  refresh: {
    padding: 6,
  },
  pie: {
    alignItems: 'center',
    marginVertical: 8,
  },
});
