/*
 * Shows the signed-in user's swaps as a list of rows inside the home area's frame. A single load
 * object drives the screen: its reply becomes the rows, its outcome chooses between a failure box
 * and the invitation to make a first swap, and its fetching flag turns on the frame's busy text.
 * Which rows stand open is kept apart from the load and goes by position in the list. A route
 * parameter can ask for one extra reload.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { failureText } from '@/foundation/api/askServer';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import { DialogButton } from '../frame/components/DialogButton';
import { HostFrame } from '../frame/components/HostFrame';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { useExpandedRows } from '../frame/hooks/useExpandedRows';
import { SwapHistoryRow } from './components/SwapHistoryRow';
import { useSwapTransactions } from './hooks/useSwapTransactions';
import { swapRows } from './swapHistory';

type Props = NativeStackScreenProps<HomeStackParamList, 'SwapTransactions'>;

/** The user's swaps with their status, read again every 5 minutes and when one is confirmed. */
export function SwapTransactions({ navigation, route }: Props) {
  const host = useBarHost();
  const load = useSwapTransactions();
  // Rows are opened by their index and not by an id of the swap, so an open position can stand for
  // another swap once a new reply has come; that is why the load's settledAt is handed over here.
  const opened = useExpandedRows<number>(load.settledAt);

  // A reload asked for by the swap toast: once, then the parameter is set back.
  const { reload } = load;
  useEffect(() => {
    // Setting the parameter back runs this effect again, and that second pass ends here, as does a
    // screen opened without parameters.
    if (route.params?.reload !== true) return;
    reload();
    // If it stayed true, any later change of `reload` or `navigation` would start another load
    // nobody asked for.
    navigation.setParams({ reload: false });
  }, [route.params, reload, navigation]);

  // Back to the swap screen beneath, or to a new one when nothing lies beneath.
  const toSwap = () => navigation.popTo('SwapAndPool');
  const back = () => (navigation.canGoBack() ? navigation.goBack() : toSwap());

  // Before the first reply this passes undefined, so swapRows has to give back an array even then.
  const rows = swapRows(load.reply?.swapTransactionsByUser);
  // Hidden while a load runs: after a failed load, a new one removes the old failure text at once,
  // and it returns only if the new load fails too.
  const outcome = load.fetching ? undefined : load.outcome;
  const failure = failureText(outcome);
  // No rows alone is not enough, as that also holds during the first load and after a failure.
  // Only an accepted reply proves that the user has no swaps.
  const empty = rows.length === 0 && outcome?.kind === 'accepted';

  return (
    <View style={styles.fill} testID="swap-transactions">
      <HostFrame
        navigation={navigation}
        frame="bar"
        host={host}
        buyDialog={tokenBuyDialog(navigation)}
        busy={load.fetching && { text1: 'Loading data.' }}
      >
        <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} testID="swap-history-back">
              <Icon name="arrow-back" size={24} color="white" />
            </Pressable>
            <Icon name="history" size={22} color={styleValue('$btnColor')} />
            <Text style={styles.title} accessibilityRole="header" testID="screen-title">
              SWAP TRANSACTIONS
            </Text>
          </View>
          {failure !== null ? (
            <MessageBox kind="error" testID="swap-history-failure">
              {failure}
            </MessageBox>
          ) : null}
          {empty ? (
            <View style={styles.empty} testID="swap-history-empty">
              <Icon name="swap-horizontal-circle" size={72} color={styleValue('$borderColor')} />
              <Text style={styles.emptyTitle}>For now, you don’t have any swap transaction.</Text>
              <Text style={styles.emptyLine}>Let’s go to try your first one.</Text>
              <DialogButton label="Let's swap" onPress={toSwap} testID="swap-history-go" />
            </View>
          ) : (
            rows.map((row, index) => (
              <SwapHistoryRow
                key={index}
                row={row}
                open={opened.isOpen(index)}
                onToggle={() => opened.toggle(index)}
                testID={`swap-row-${index}`}
              />
            ))
          )}
        </ScrollView>
      </HostFrame>
    </View>
  );
}

/**
 * Values beginning with "$" name style variables that createStyleSheet takes. Icon colours are
 * props outside the sheet, so they go through styleValue instead.
 */
const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  panel: {
    flex: 1,
    backgroundColor: '$primaryColor',
    borderRadius: 20,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: 10,
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    letterSpacing: 1,
  },
  empty: {
    marginTop: 20,
    padding: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$borderColor',
    borderRadius: 12,
    alignItems: 'center',
  },
  emptyTitle: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 14,
  },
  emptyLine: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
});
