/*
 * Lets the user pick one of their wallets and shows it either as a QR code or as an address to
 * copy. The pick is a position in the store's wallet list; the address and the QR payload are both
 * derived from it at render, so they cannot disagree. The store's selected wallet sets the pick at
 * mount and again whenever it changes, and in between the drop-down decides. Copying goes through
 * the store, whose flag brings up the "Copied" mark.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectIsCopy, selectSelectedWallet, selectUser, selectWallets } from '@/foundation/state/selectors';
import { QrCode } from '@/platform/qrCode';
import { copyAddress } from '../copyAddress';
import { buildPaymentRequest } from '../paymentRequestPayload';
import { AddressDropDown, addressItems } from './AddressDropDown';
import { DialogButton } from './DialogButton';
import { SlideModal } from './SlideModal';

export interface TokenGetModalProps {
  visible: boolean;
  hideModal: () => void;
}

type Tab = 'qr' | 'copy';

// react-native-web holds press-in back 50 ms and drops it for a quicker click.
const pressInAtOnce = { delayPressIn: 0 } as object;

/** Characters of an address on the copy box's first line. */
const FIRST_LINE = 22;

/** "GET TOKENS": a payment-request QR code for one of the user's wallets, or its address to copy. */
export function TokenGetModal({ visible, hideModal }: TokenGetModalProps) {
  const dispatch = useAppDispatch();
  const walletInfo = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  const user = useAppSelector(selectUser);
  const copied = useAppSelector(selectIsCopy) === true;

  const [tab, setTab] = useState<Tab>('qr');
  // Position in `walletInfo`, or null until a selected wallet or the user supplies one. Zero is a
  // valid pick, so test against null and not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // Names the open drop-down, null meaning closed; the drop-down's own button toggles between the
  // two.
  const [openName, setOpenName] = useState<'address' | null>(null);
  // Memoised so that switching tabs or opening the list does not rebuild the items; only a new
  // wallet list does.
  const items = useMemo(() => addressItems(walletInfo), [walletInfo]);

  // Only a new selected wallet overrides the user's own pick.
  const selectedIndex = selected?.wallet_index;
  const selectedAddress = selected?.address;
  // Say wallet 0 is selected and the user picks 2: neither dependency changes, so 2 stays. When
  // the selection moves to 1, the pick becomes 1. The address is a dependency as well, so a
  // different wallet arriving at the same index also resets the pick. An index that is not a
  // number leaves the pick alone.
  useEffect(() => {
    if (typeof selectedIndex === 'number') setChosen(selectedIndex);
  }, [selectedIndex, selectedAddress]);

  // Undefined without a pick, without a wallet list or when the position lies outside it; the copy
  // box then shows two empty lines and no copy icon.
  const address = chosen === null ? undefined : walletInfo?.[chosen]?.address;
  // Computed on each render, whichever tab is active, so the code follows a new pick or changed
  // user data at once. `chosen` may still be null here.
  const payload = buildPaymentRequest(walletInfo, chosen, '0', user);
  const closeList = () => setOpenName(null);
  // The drop-down sits above both tabs and would otherwise stay open over the new content.
  const switchTab = (next: Tab) => {
    setTab(next);
    closeList();
  };

  // The outer `Pressable` closes the drop-down on a tap elsewhere in the panel;
  // `accessible={false}` keeps it from merging its children into one accessibility element. The
  // copy box acts on press-in, so copying starts before the finger lifts. The address is cut after
  // 22 characters: one of 42 characters shows 22 on the first line and 20 on the second, followed
  // by two spaces and the icon.
  return (
    <SlideModal visible={visible} onRequestClose={hideModal} onBackdropPress={hideModal} testID="token-get-modal">
      <Pressable onPress={closeList} accessible={false}>
        <View style={styles.titleRow}>
          <Icon name="call-received" size={22} color={styleValue('$btnColor')} />
          <Text style={styles.title} accessibilityRole="header">
            GET TOKENS
          </Text>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton label="Scan QR" icons={['qrcode-scan', 'qrcode']} active={tab === 'qr'} onPress={() => switchTab('qr')} testID="get-tab-qr" />
          <TabButton label="Copy" icons={['clipboard-text', 'clipboard-text-outline']} active={tab === 'copy'} onPress={() => switchTab('copy')} testID="get-tab-copy" />
        </View>
        <Text style={styles.line}>Please select the address where you want to receive the tokens</Text>
        <AddressDropDown
          items={items}
          value={chosen}
          open={openName === 'address'}
          onOpen={() => setOpenName(openName === 'address' ? null : 'address')}
          onPick={(value) => {
            // Changes only this dialog's pick; the wallet selected in the store stays as it was.
            setChosen(value);
            closeList();
          }}
          testID="get-address"
        />
        {tab === 'qr' ? (
          <View style={styles.qrSurround} testID="get-qr">
            <QrCode value={payload} size={200} testID="get-qr-code" />
          </View>
        ) : (
          <View style={styles.copyPlace}>
            <Text style={styles.line}>Your address:</Text>
            <Pressable
              onPressIn={() => void copyAddress(dispatch, address)}
              {...pressInAtOnce}
              style={styles.copyBox}
              accessibilityRole="button"
              accessibilityLabel="Copy address"
              testID="get-copy-box"
            >
              {copied ? (
                <View style={styles.copiedMark} testID="get-copied">
                  <Icon name="check-circle" size={18} color={styleValue('$successBkColor')} />
                  <Text style={styles.copiedText}>Copied</Text>
                </View>
              ) : null}
              <Text style={styles.address} testID="get-copy-line-1">
                {address ? address.slice(0, FIRST_LINE) : ''}
              </Text>
              <Text style={styles.address} testID="get-copy-line-2">
                {address ? address.slice(FIRST_LINE) + '  ' : ''}
                {address ? <Icon name="content-copy" size={14} color="black" /> : null}
              </Text>
            </Pressable>
          </View>
        )}
        <DialogButton
          label="Cancel action"
          onPress={() => {
            // `openName` lives in this component and not inside `SlideModal`, so hiding the dialog
            // does not reset it; without this call the list could still be open at the next
            // showing.
            closeList();
            hideModal();
          }}
          testID="get-cancel"
        />
      </Pressable>
    </SlideModal>
  );
}

interface TabButtonProps {
  label: string;
  /** The active form, then the inactive one. */
  icons: readonly [IconName, IconName];
  active: boolean;
  onPress: () => void;
  testID: string;
}

function TabButton({ label, icons, active, onPress, testID }: TabButtonProps) {
  // The icon takes its colour as a prop, while the label gets the same one from `tabTextActive`;
  // change both together.
  const colour = active ? styleValue('$btnColor') : 'white';
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={active}
      testID={testID}
    >
      <Icon name={active ? icons[0] : icons[1]} size={18} color={colour} />
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `copiedMark` is positioned absolutely, so its appearance does not push the address lines down.
 * Its `top` of -10 lets it straddle the box's upper edge, and the box's larger top padding (18
 * against 12 below) leaves room for it.
 */
const styles = createStyleSheet({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'Nunito-Bold',
    marginLeft: 8,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 12,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  tabText: {
    color: 'white',
    fontSize: 15,
    fontFamily: 'Nunito-SemiBold',
    marginLeft: 6,
  },
  tabTextActive: {
    color: '$btnColor',
    textDecorationLine: 'underline',
  },
  line: {
    color: 'white',
    fontSize: 13,
    fontFamily: 'Nunito-Regular',
    textAlign: 'center',
    marginBottom: 10,
  },
  qrSurround: {
    alignSelf: 'center',
    backgroundColor: 'white',
    padding: 16,
    marginVertical: 16,
  },
  copyPlace: {
    marginVertical: 16,
  },
  copyBox: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 18,
    paddingBottom: 12,
    alignItems: 'center',
  },
  copiedMark: {
    position: 'absolute',
    top: -10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  copiedText: {
    color: 'black',
    fontSize: 12,
    marginLeft: 4,
    fontFamily: 'Nunito-SemiBold',
  },
  address: {
    color: 'black',
    fontSize: 14,
    fontFamily: 'OpenSans-Regular',
  },
});
