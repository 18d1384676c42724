/*
 * Shows how a transfer ended, with one view for success and one for failure. Both only display
 * what they are given and leave by a single button that calls onDone, so the host decides where
 * the user goes and which view is shown.
 */
import { Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { figureText } from '@/foundation/common/serverFigures';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '../../frame/components/DialogButton';
import { TransactionLink } from '../../frame/components/TransactionLink';
import type { SentDetails } from '../hooks/useTransfer';

/** The transfer went out: its amount and its hash, which opens the explorer. */
export function SentView({ details, onDone }: { details: SentDetails; onDone: () => void }) {
  // Amount and symbol each go through figureText before they are joined, so the line is built from
  // texts whatever form the details have. The hash and the url are passed on unchanged to
  // TransactionLink.
  return (
    <View style={styles.view} testID="send-sent-view">
      <Icon name="check-circle-outline" size={80} color={styleValue('$successBorderColor')} style={styles.icon} />
      <Text style={styles.heading}>You send a new transaction</Text>
      <Text style={styles.text}>After 3 confirmations you transaction can be marked as confirmed by:</Text>
      <Text style={styles.amount} testID="send-sent-amount">
        {figureText(details.amount) + ' ' + figureText(details.symbol)}
      </Text>
      <Text style={styles.text}>Transaction ID:</Text>
      <TransactionLink hash={details.hash} url={details.url} style={styles.link} testID="send-sent-link" />
      <DialogButton label="Go to my portfolio" onPress={onDone} testID="send-sent-done" />
    </View>
  );
}

/** The server could not send the transfer. */
export function FailedView({ onDone }: { onDone: () => void }) {
  // Takes no details, so the view reads the same whatever the cause of the failure was.
  return (
    <View style={styles.view} testID="send-error-view">
      <Icon name="error-outline" size={80} color={styleValue('$errorBkColor')} style={styles.icon} />
      <Text style={styles.heading}>Something was wrong,</Text>
      <Text style={styles.heading}>would you want to try again?</Text>
      <DialogButton label="Cancel and go to my portfolio" onPress={onDone} testID="send-error-done" />
    </View>
  );
}

/**
 * The view stretches its children, which gives the button the full width; the icon therefore needs
 * its own alignSelf to stay in the middle.
 */
const styles = createStyleSheet({
  view: {
    alignItems: 'stretch',
    paddingTop: 24,
  },
  icon: {
    alignSelf: 'center',
  },
  heading: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 12,
  },
  text: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 12,
  },
  amount: {
    color: '$chartBorderColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 8,
  },
  link: {
    justifyContent: 'center',
  },
});
