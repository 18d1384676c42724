/*
 * Shows one transaction in a sliding dialog and lets the user copy either address. The parent owns
 * visibility and the chosen record; the dialog itself remembers just which side was copied last
 * and how to cancel the timer that clears that mark. Figures pass through tenDecimals and
 * transactionTotal, and the remaining fields through shown, so a partly filled or empty record
 * still renders.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import type { TransactionData, TransactionRecord } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { TextStyles } from '@/foundation/common/TextStyles';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { writeClipboardText } from '@/platform/clipboard';
import { tenDecimals, transactionTotal } from '../portfolioFigures';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { breakAnywhere } from '@/screens/home/frame/components/breakAnywhere';
import { SlideModal } from '@/screens/home/frame/components/SlideModal';
import { TransactionLink } from '@/screens/home/frame/components/TransactionLink';

/**
 * How long a "Copied" mark stays, in milliseconds, counted from the latest successful copy.
 */
export const COPY_MARK_MS = 5000;

export interface DepositModalProps {
  visible: boolean;
  hideModal: () => void;
  /** The transaction shown; an empty record before the first choice. */
  selected_item: Partial<TransactionRecord>;
}

type Side = 'from' | 'to';

/**
 * Gives empty text for undefined and null only; a 0 is still shown as "0", which a plain
 * truthiness test would lose.
 */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The details of one transaction: both addresses to copy, its explorer link and its figures. */
export function DepositModal({ visible, hideModal, selected_item }: DepositModalProps) {
  const timers = useTimers();
  const { height } = useWindowDimensions();
  // One value for both sides, so marking one address removes the mark from the other.
  const [copied, setCopied] = useState<Side | null>(null);
  // Holds the cancel function of the running timer. It starts as a function that does nothing, so
  // the first copy can call it without a check. A ref is enough because changing it needs no
  // redraw.
  const clearMark = useRef<() => void>(() => undefined);
  const data: Partial<TransactionData> = selected_item.transactionData ?? {};
  const symbol = shown(data.transactionAssetSymbol);

  // Writes the address, then marks its side and restarts the countdown. The old timer has to be
  // cancelled before its handle is replaced: with copies at 0 s and 3 s, the first timer would
  // otherwise clear the second mark at 5 s instead of 8 s.
  const copy = async (side: Side) => {
    const address = shown(side === 'from' ? data.from : data.to);
    const result = await writeClipboardText(address);
    // The write is asynchronous, so the dialog may be gone by the time it finishes. A refused
    // write also stops here, leaving any earlier mark and its timer untouched.
    if (!timers.isMounted() || !result.ok) return;
    setCopied(side);
    clearMark.current();
    clearMark.current = timers.after(COPY_MARK_MS, () => setCopied(null));
  };

  // A helper called during render, not a component. Declared as a component in here, it would be a
  // new type on each redraw and React would remount the whole box.
  const address = (side: Side, label: string, value: unknown) => (
    <View style={styles.addressBox}>
      {copied === side ? (
        <View style={styles.mark} testID={`details-copied-${side}`}>
          <Icon name="check-circle" size={14} color={styles.markIcon.color} />
          <Text style={styles.markText}>Copied</Text>
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.addressRow}>
        <Text style={[styles.address, breakAnywhere]} selectable testID={`details-${side}`}>
          {shown(value)}
        </Text>
        <Pressable
          onPress={() => void copy(side)}
          style={styles.copy}
          accessibilityRole="button"
          accessibilityLabel={`Copy the ${side === 'from' ? 'sender' : 'receiver'} address`}
          testID={`details-copy-${side}`}
        >
          <Icon name="content-copy" size={18} color="white" />
        </Pressable>
      </View>
    </View>
  );

  // The backdrop, the close request and the button share hideModal, so they all end the same way.
  // Content is limited to 80% of the window height and scrolls beyond that. The symbol is appended
  // even to a missing figure, so an ether record without an amount reads "- ETH".
  return (
    <SlideModal visible={visible} onRequestClose={hideModal} onBackdropPress={hideModal} testID="details-modal">
      <ScrollView style={{ maxHeight: height * 0.8 }} contentContainerStyle={styles.content}>
        <Text style={[TextStyles.fontStyle1, styles.title]} testID="details-title">
          {typeof selected_item.transactionType === 'string' ? selected_item.transactionType.toUpperCase() : ''}
        </Text>
        <Text style={styles.heading}>Details:</Text>
        {address('from', 'From:', data.from)}
        {address('to', 'To:', data.to)}
        <Text style={styles.heading}>Transaction info:</Text>
        <TransactionLink hash={data.transactionHash} url={data.transactionURL} testID="details-link" />
        <Row label="Block Number:" value={shown(data.transactionBlockNumber)} testID="details-block" />
        <Row label="Amount:" value={`${tenDecimals(data.transactionAmountInETH)} ${symbol}`} testID="details-amount" />
        <Row label="Gas price:" value={tenDecimals(data.transactionGasPriceInETH)} testID="details-gas-price" />
        <Row label="Cost of gas spent:" value={shown(data.transactionCostOfGasSpentInETH)} testID="details-gas-cost" />
        <Row label="Total:" value={`${transactionTotal(data)} ${symbol}`} testID="details-total" />
        <DialogButton label="Close info" onPress={hideModal} testID="details-close" />
      </ScrollView>
    </SlideModal>
  );
}

/**
 * markIcon is not applied as a style: its resolved colour is read and passed to the Icon's color
 * prop, so the entry must keep a color.
 */
const styles = createStyleSheet({
  content: {
    paddingBottom: 4,
  },
  title: {
    fontSize: 20,
    fontFamily: 'Nunito-Bold',
    letterSpacing: 1,
    marginBottom: 8,
  },
  heading: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
    marginTop: 12,
    marginBottom: 4,
  },
  addressBox: {
    marginVertical: 6,
  },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
  markIcon: {
    color: '$successColor',
  },
  markText: {
    marginLeft: 4,
    color: '$successColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 12,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  address: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
  },
  copy: {
    padding: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '$bkmarkColor',
  },
  label: {
    color: '$disableColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    marginRight: 8,
  },
  value: {
    flexShrink: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    textAlign: 'right',
  },
});
