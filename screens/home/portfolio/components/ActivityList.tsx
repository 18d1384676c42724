/*
 * Draws the transaction history as pressable rows and hands the tapped record to the parent
 * through onOpen. It keeps no state: order, content and the disabled flag all come in as props,
 * and the amount text comes from activityAmountText. An empty list leaves just the heading, so an
 * empty state is up to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import type { TransactionData, TransactionRecord } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { activityAmountText } from '../portfolioFigures';
import { PortfolioTextStyles } from './PortfolioTextStyles';

export interface ActivityListProps {
  transactions: readonly TransactionRecord[];
  onOpen: (record: TransactionRecord) => void;
  /** While the bar's fan is open the rows take no taps. */
  disabled: boolean;
}

/** "Recent activity": one row per transaction, in the server's order; a tap opens its details. */
export function ActivityList({ transactions, onOpen, disabled }: ActivityListProps) {
  return (
    <View testID="activity-list">
      <Text style={[PortfolioTextStyles.fontStyle1, styles.heading]}>Recent activity</Text>
      {transactions.map((record, index) => {
        // A record without transactionData still gets a row; its fields then read as undefined
        // instead of throwing.
        const data: Partial<TransactionData> = record.transactionData ?? {};
        // Any type other than exactly 'send' is drawn with the incoming arrow.
        const sent = record.transactionType === 'send';
        // Any other status, 'pending' or a missing one included, takes the error colour.
        const confirmed = data.transactionStatus === 'confirmed';
        // The index is part of the key because hashes may repeat or be missing, and two rows
        // without one would otherwise share the key "undefined".
        return (
          <Pressable
            key={`${String(data.transactionHash)}-${index}`}
            style={styles.row}
            onPress={() => onOpen(record)}
            disabled={disabled}
            accessibilityRole="button"
            testID={`activity-row-${index}`}
          >
            <View style={styles.icon}>
              <Icon
                name={sent ? 'north-east' : 'south-west'}
                size={20}
                color="white"
                testID={sent ? 'activity-send-icon' : 'activity-receive-icon'}
              />
            </View>
            <View style={styles.middle}>
              <Text style={[PortfolioTextStyles.fontStyle1, styles.left]}>{record.transactionType}</Text>
              <Text style={[styles.status, confirmed ? styles.confirmed : styles.other]}>{data.transactionStatus}</Text>
            </View>
            <Text style={[PortfolioTextStyles.fontStyle1, styles.amount]} numberOfLines={1}>
              {`${activityAmountText(data.transactionAmountInETH)} ${data.transactionAssetSymbol ?? ''}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Values beginning with "$" are style variables that createStyleSheet resolves; the screen test
 * expects $successColor to come out as #4BB543 and $errorColor as red.
 */
const styles = createStyleSheet({
  heading: {
    textAlign: 'left',
    marginVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$bkmarkColor',
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$bkColor',
    marginRight: 10,
  },
  middle: {
    flex: 1,
  },
  left: {
    textAlign: 'left',
  },
  status: {
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
  },
  confirmed: {
    color: '$successColor',
  },
  other: {
    color: '$errorColor',
  },
  amount: {
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 8,
  },
});
