/*
 * Renders the account panel from the store's user, token, selected wallet and copy flag, and turns
 * presses into navigation, copying or log-out. Entries that lead to another screen run through one
 * helper that opens the screen and then closes the drawer. The wallet list is different: it is a
 * modal mounted inside this panel and switched by local state, so choosing that entry leaves the
 * drawer open. The copied tick is driven by the store, not by the press itself.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectIsCopy, selectSelectedWallet, selectToken, selectUser } from '@/foundation/state/selectors';
import { copyAddress, shortAddress } from '../copyAddress';
import { LogOut } from '../LogOut';
import { closeDrawer, openScreen, type FrameNavigation } from '../openScreen';
import { DashedLine } from './DashedLine';
import { inertOnWeb } from './inertOnWeb';
import { ModalMyAccounts } from './ModalMyAccounts';

export interface RightDrawerProps {
  /** The drawer's navigation. */
  navigation: FrameNavigation;
  /** While the drawer is shut its panel waits beyond the edge, out of reach of Tab and clicks. */
  closed?: boolean;
}

/**
 * The cards are plain views without a press handler; `current` only picks the background. `as
 * const` keeps each `icon` a literal type, which `Icon` needs for its `name`; a widened `string`
 * would not type-check. `name` also serves as the React key, so it has to stay unique.
 */
const PRODUCTS = [
  { name: 'Quorvex', line: 'Smart Wallet', current: true, icon: 'wallet' },
  { name: 'DroviMarket', line: 'Marketplace', current: false, icon: 'storefront-outline' },
  { name: 'DroviMaker', line: 'NFT', current: false, icon: 'palette-outline' },
  { name: 'DroviEdu', line: 'Edutainment', current: false, icon: 'school-outline' },
] as const;

/** The drawer panel: account card, product cards, account entries and log-out. */
export function RightDrawer({ navigation, closed = false }: RightDrawerProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const token = useAppSelector(selectToken);
  // Undefined while no wallet is selected; it is handed to `shortAddress` and `copyAddress` in
  // that state too, so both have to accept it.
  const address = useAppSelector(selectSelectedWallet)?.address;
  // Anything but exactly true counts as not copied. The flag is shared through the store, and the
  // token-receiving dialog reads the same one, so a copy flagged there shows its tick here as
  // well.
  const copied = useAppSelector(selectIsCopy) === true;
  // Kept here rather than in the store: the entry sets it to true and the modal's `hideModal` sets
  // it back.
  const [listOpen, setListOpen] = useState(false);
  // A missing or non-string photo becomes the empty string, and that one value selects the default
  // avatar below, so an `Image` is never given an empty address.
  const photo = typeof user?.userSelfiePhoto === 'string' ? user.userSelfiePhoto : '';

  // For actions that leave the drawer: the callback opens the target first, then the drawer closes
  // on the same navigation object. The close button calls `closeDrawer` directly, having nothing
  // to open, and the wallet-list entry bypasses this because its modal lives in the panel.
  const go = (open: () => void) => {
    open();
    closeDrawer(navigation);
  };
  // Shared by the address chip and the copy icon. `void` drops the result, so nothing here waits
  // for the copy. Once the tick replaces the icon, the chip can still be pressed to copy again.
  const copy = () => void copyAddress(dispatch, address);

  // Only the content inside the `ScrollView` moves; the log-out row is its sibling, so it stays at
  // the bottom however long the list grows. The admin entry needs `isSystemAdmin` to be exactly
  // true, so a missing user or a truthy non-boolean hides it together with its dashed line. Create
  // and import open the same `UserCreateWallet` screen and differ only in `type`: 0 for create, 1
  // for import.
  return (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'right']} testID="right-drawer" {...inertOnWeb(closed)}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Account info
          </Text>
          <Pressable onPress={() => closeDrawer(navigation)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} testID="drawer-close">
            <Icon name="close" size={24} color="white" />
          </Pressable>
        </View>

        <View style={styles.card}>
          <Pressable
            onPress={() => go(() => openScreen(navigation, 'Settings'))}
            accessibilityRole="button"
            accessibilityLabel="Profile and settings"
            testID="drawer-avatar"
          >
            {photo !== '' ? (
              <Image source={{ uri: photo }} style={styles.avatar} testID="drawer-photo" />
            ) : (
              <View style={[styles.avatar, styles.defaultAvatar]} testID="drawer-default-avatar">
                <Icon name="person" size={36} color="white" />
              </View>
            )}
          </Pressable>
          <View style={styles.cardText}>
            <Text style={styles.nickname} numberOfLines={1} testID="drawer-nickname">
              {user?.walletNickname ?? ''}
            </Text>
            <View style={styles.chipRow}>
              <Pressable onPress={copy} style={styles.chip} accessibilityRole="button" accessibilityLabel="Copy address" testID="drawer-address">
                <Text style={styles.chipText}>{shortAddress(address)}</Text>
              </Pressable>
              {copied ? (
                <View testID="drawer-copied" accessibilityLabel="Copied">
                  <Icon name="check-circle" size={20} color={styleValue('$successBkColor')} />
                </View>
              ) : (
                <Pressable onPress={copy} accessibilityRole="button" accessibilityLabel="Copy address" hitSlop={8} testID="drawer-copy">
                  <Icon name="content-copy" size={18} color="white" />
                </Pressable>
              )}
            </View>
          </View>
        </View>

        <View style={styles.products}>
          {PRODUCTS.map((product) => (
            <View key={product.name} style={[styles.product, product.current ? styles.productCurrent : styles.productOther]}>
              <Icon name={product.icon} size={22} color="white" />
              <Text style={styles.productName}>{product.name}</Text>
              <Text style={styles.productLine}>{product.line}</Text>
            </View>
          ))}
        </View>

        {user?.isSystemAdmin === true ? (
          <>
            <DashedLine testID="drawer-admin-line" />
            <Entry icon="admin-panel-settings" label="Admin tools" onPress={() => go(() => openScreen(navigation, 'AdminTools'))} testID="drawer-admin" />
          </>
        ) : null}
        <DashedLine />
        <Entry icon="account-balance-wallet" label="Select my wallet account" onPress={() => setListOpen(true)} testID="drawer-select-wallet" />
        <DashedLine />
        <Entry icon="add-circle-outline" label="Create account" onPress={() => go(() => openScreen(navigation, 'UserCreateWallet', { type: 0 }))} testID="drawer-create" />
        <DashedLine />
        <Entry icon="file-download" label="Import account" onPress={() => go(() => openScreen(navigation, 'UserCreateWallet', { type: 1 }))} testID="drawer-import" />
      </ScrollView>

      <Pressable
        onPress={() => void LogOut({ token, userEmail: user?.userEmail })}
        style={styles.logOut}
        accessibilityRole="button"
        testID="drawer-log-out"
      >
        <Icon name="logout" size={22} color="white" />
        <Text style={styles.entryText}>Log out</Text>
      </Pressable>

      <ModalMyAccounts visible={listOpen} hideModal={() => setListOpen(false)} navigation={navigation} />
    </SafeAreaView>
  );
}

interface EntryProps {
  icon: IconName;
  label: string;
  /**
   * An entry does not close the drawer by itself; a caller that wants this wraps its action in
   * `go`.
   */
  onPress: () => void;
  testID: string;
}

/**
 * One row of the scrolling part. Log-out is built separately because it sits outside the scroll
 * area with its own padding and top border, but it borrows `entryText` so that both kinds of row
 * look alike.
 */
function Entry({ icon, label, onPress, testID }: EntryProps) {
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button" testID={testID}>
      <Icon name={icon} size={22} color="white" />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Two product cards fit on a line: 2 × 48 % leaves 4 % that `space-between` turns into the gap,
 * and a third card wraps, so four cards make two lines. `defaultAvatar` is laid over `avatar` and
 * adds only colour and centring, so photo and placeholder keep the same 56-wide circle (radius
 * 28).
 */
const styles = createStyleSheet({
  panel: {
    flex: 1,
    backgroundColor: '$bkColor',
  },
  scroll: {
    padding: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  title: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'Nunito-Bold',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 20,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
  },
  defaultAvatar: {
    backgroundColor: '$placeColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: {
    flex: 1,
    marginLeft: 14,
  },
  nickname: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-SemiBold',
  },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  chip: {
    backgroundColor: '$primaryColor',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
  chipText: {
    color: 'white',
    fontSize: 12,
    fontFamily: 'OpenSans-Regular',
  },
  products: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  product: {
    width: '48%',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  productCurrent: {
    backgroundColor: '$btnColor',
  },
  productOther: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  productName: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-Bold',
    marginTop: 6,
  },
  productLine: {
    color: 'white',
    fontSize: 12,
    fontFamily: 'Nunito-Regular',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  entryText: {
    color: 'white',
    fontSize: 15,
    fontFamily: 'Nunito-SemiBold',
    marginLeft: 12,
  },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderTopWidth: 1,
    borderTopColor: '$borderColor',
  },
});
