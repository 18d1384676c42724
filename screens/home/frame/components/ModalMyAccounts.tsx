/*
 * Shows the wallet rows from `useAccountRows` in a sliding panel and turns a tap on one into the
 * selected wallet in the store. Two separate flags can open the panel: the host's `visible`, and a
 * local one set when the route brings parameters, which also starts the success banner. A pick
 * dispatches the selection, opens the Dashboard, closes the drawer and then closes the panel
 * through the same `close` as the button and the backdrop.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectWallets } from '@/foundation/state/selectors';
import { selectWallet } from '@/foundation/state/actions';
import { estimatedValueText, pickedWallet, type AccountValueEntry } from '../accountRows';
import { useAccountRows } from '../hooks/useAccountRows';
import { closeDrawer, openScreen, type FrameNavigation } from '../openScreen';
import { DialogButton } from './DialogButton';
import { SlideModal } from './SlideModal';

const BANNER_MS = 10000;

export interface ModalMyAccountsProps {
  /** True shows the list. */
  visible: boolean;
  /** The host's close of its own flag. */
  hideModal: () => void;
  navigation: FrameNavigation;
  /** The host screen's route: new parameters open the list with the success banner. */
  route?: { params?: object };
}

/** "MY ACCOUNTS": the user's wallets with their estimated values; a pick makes one the current wallet. */
export function ModalMyAccounts({ visible, hideModal, navigation, route }: ModalMyAccountsProps) {
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const walletInfo = useAppSelector(selectWallets);
  const { rows, loading } = useAccountRows(walletInfo);
  const [routeOpened, setRouteOpened] = useState(false);
  // Holds the number of the current showing, not a time; null means no banner.
  const [bannerSince, setBannerSince] = useState<number | null>(null);
  // Counts showings so that each gets a different number. If parameters arrive again while banner
  // 1 is up, the state becomes 2, the timer effect runs again and the banner gets its full ten
  // seconds. A plain true would not change, and the first timer would cut the second showing
  // short.
  const shownTimes = useRef(0);

  const params = route?.params;
  // Compares `params` by identity: a new object opens the list again even with equal content,
  // while a redraw with the same object does not reopen a list the user has closed.
  useEffect(() => {
    if (params === undefined || params === null) return;
    setRouteOpened(true);
    shownTimes.current += 1;
    setBannerSince(shownTimes.current);
  }, [params]);

  useEffect(() => {
    if (bannerSince === null) return undefined;
    // The result of `after` is handed to React as the effect's cleanup, run before the next
    // showing starts its own timer and on unmount.
    return timers.after(BANNER_MS, () => setBannerSince(null));
  }, [bannerSince, timers]);

  // Both flags must go, since either one alone keeps the panel visible. The banner is left to its
  // timer.
  const close = () => {
    setRouteOpened(false);
    hideModal();
  };
  const pick = (row: AccountValueEntry) => {
    const picked = pickedWallet(walletInfo, row);
    // A row whose position no longer has a wallet, such as index 2 when two are left, does nothing
    // and the list stays open.
    if (!picked) return;
    // Dispatched before the Dashboard is opened, so that the selection is already under way when
    // that screen is asked for.
    dispatch(selectWallet(picked, row.index));
    openScreen(navigation, 'Dashboard');
    closeDrawer(navigation);
    close();
  };

  return (
    <SlideModal
      visible={visible || routeOpened}
      onRequestClose={close}
      onBackdropPress={close}
      cover={loading ? <LoadingScreen text1="Loading data." /> : null}
      testID="my-accounts"
    >
      <Text style={styles.title} accessibilityRole="header">
        MY ACCOUNTS
      </Text>
      <ScrollView style={styles.list}>
        {rows.length === 0 ? (
          <View style={styles.empty} testID="my-accounts-empty">
            <Icon name="wallet-outline" size={48} color={styleValue('$placeColor')} />
            <Text style={styles.emptyLine}>No matches found.</Text>
            <Text style={styles.emptyLine}>Try with other one.</Text>
          </View>
        ) : (
          rows.map((row) => (
            <Pressable
              key={row.index}
              onPress={() => pick(row)}
              style={styles.row}
              accessibilityRole="button"
              testID={`my-accounts-row-${row.index}`}
            >
              <Text style={styles.address}>{row.address}</Text>
              <Text style={styles.value}>{estimatedValueText(row.value)}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
      {bannerSince !== null ? (
        <MessageBox kind="success" testID="my-accounts-banner">
          Wallet address was added with success.
        </MessageBox>
      ) : null}
      <DialogButton label="Close window" onPress={close} testID="my-accounts-close" />
    </SlideModal>
  );
}

/**
 * Only the list scrolls, beyond a height of 360; the title, banner and close button lie outside it
 * and stay in view.
 */
const styles = createStyleSheet({
  title: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  list: {
    maxHeight: 360,
  },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$borderColor',
  },
  address: {
    color: 'white',
    fontSize: 13,
    fontFamily: 'OpenSans-Regular',
  },
  value: {
    color: '$btnColor',
    fontSize: 13,
    fontFamily: 'Nunito-SemiBold',
    marginTop: 4,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 24,
  },
  emptyLine: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
    marginTop: 6,
  },
});
