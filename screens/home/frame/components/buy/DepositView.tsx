/*
 * Draws the deposit panel of the buy dialog in one of three forms: an address choice with a QR
 * code, a receipt, or a failure notice. It holds no state; flags, receipt fields and payload come
 * from TokenBuyModal, and taps go back there through callbacks. Picking an address changes
 * `chosen` in the parent, which builds a new `payload` for the code. The title and the method
 * heading stay in place whichever form is shown.
 */
import { Image, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { QrCode } from '@/platform/qrCode';
import type { ReceiptFields } from '@/screens/home/frame/buyDialogState';
import { AddressDropDown, type AddressItem } from '../AddressDropDown';
import { BuyTitle } from './BuyTitle';
import { buyPanelStyles as panel } from './buyPanelStyles';
import { DialogButton } from '../DialogButton';
import { SelectedDepositMethod } from './DepositAmountView';
import { TransactionLink } from '../TransactionLink';

/**
 * The bundler resolves this `require` at build time, so the path has to stay a literal string.
 */
const successPicture: number = require('@/app/assets/images/success.png');

/**
 * With the white ground's padding of 12 on each side, the code takes up 200 + 24 = 224.
 */
export const QR_SIZE = 200;

export interface DepositViewProps {
  amount: string;
  receipt: boolean;
  error: boolean;
  /**
   * Read only while `receipt` is true.
   */
  receiptFields: ReceiptFields;
  /** The text of the deposit code. */
  payload: string;
  items: readonly AddressItem[];
  /**
   * Either the selected wallet's `wallet_index` or the position last given to `onPick`; null until
   * one of them has been set.
   */
  chosen: number | null;
  dropDownOpen: boolean;
  onOpenDropDown: () => void;
  onCloseDropDown: () => void;
  /**
   * The parent stores the position and closes the list in the same call, so a pick needs no
   * separate `onCloseDropDown`.
   */
  onPick: (position: number) => void;
  onSwipe: () => void;
  /** "Cancel payment". */
  onCancel: () => void;
  /** "Go to my portfolio" and "Cancel and go to my portfolio". */
  onGoToPortfolio: () => void;
}

/**
 * Amount and symbol are joined as they arrive, without rounding: 0.5 and ETH read "0.5 ETH". The
 * hash goes on unconverted because TransactionLink takes unknown values and shows null or
 * undefined as empty text.
 */
function Receipt({ fields, onGoToPortfolio }: { fields: ReceiptFields; onGoToPortfolio: () => void }) {
  return (
    <View testID="buy-receipt">
      <Image source={successPicture} style={styles.picture} resizeMode="contain" />
      <Text style={panel.line}>You receive a new transaction</Text>
      <Text style={panel.faint}>After 3 confirmations you will be credited with:</Text>
      <Text style={styles.amount} testID="buy-receipt-amount">
        {fields.transactionAmountInETH + ' ' + fields.transactionAssetSymbol}
      </Text>
      <Text style={panel.faint}>Transaction ID:</Text>
      <TransactionLink hash={fields.transactionHash} url={fields.transactionURL} style={styles.linkRow} testID="buy-receipt-link" />
      <DialogButton label="Go to my portfolio" onPress={onGoToPortfolio} testID="buy-go-portfolio" />
    </View>
  );
}

/**
 * Its one button leads to the portfolio; the title's drag stays available, since DepositView draws
 * the title outside this content.
 */
function Failure({ onGoToPortfolio }: { onGoToPortfolio: () => void }) {
  return (
    <View testID="buy-error">
      <View style={styles.iconPicture}>
        <Icon name="error-outline" size={88} color={styles.errorIcon.color} />
      </View>
      <Text style={panel.line}>Something was wrong,</Text>
      <Text style={panel.line}>would you want to try again?</Text>
      <DialogButton label="Cancel and go to my portfolio" onPress={onGoToPortfolio} testID="buy-error-portfolio" />
    </View>
  );
}

/** The deposit: the code to scan, or the receipt or failure of the incoming transfer. */
export function DepositView(props: DepositViewProps) {
  const { receipt, error, dropDownOpen } = props;
  let content;
  // The order decides: with `receipt` and `error` both true the receipt is shown, and the code
  // appears only when both are false.
  if (receipt) content = <Receipt fields={props.receiptFields} onGoToPortfolio={props.onGoToPortfolio} />;
  else if (error) content = <Failure onGoToPortfolio={props.onGoToPortfolio} />;
  else
    content = (
      <View testID="buy-deposit-code">
        <Text style={panel.line}>Please select the address where you want to receive your transfer</Text>
        <AddressDropDown
          items={props.items}
          value={props.chosen}
          open={dropDownOpen}
          onOpen={props.onOpenDropDown}
          onPick={props.onPick}
          testID="buy-address"
        />
        <Text style={panel.faint}>To complete the deposit of</Text>
        <Text style={panel.line} testID="buy-deposit-amount">
          {props.amount + ' ETH to this address:'}
        </Text>
        <Text style={panel.faint}>please scan the next QR code:</Text>
        <View style={styles.codeGround}>
          <QrCode value={props.payload} size={QR_SIZE} testID="buy-qr" />
        </View>
        <DialogButton label="Cancel payment" onPress={props.onCancel} outline testID="buy-deposit-cancel" />
      </View>
    );
  // While the list is open, a tap that no child claims makes this view the responder, and its
  // release closes the list. A tap on the title does not, because BuyTitle claims its own touches.
  // With the list closed the function returns false and this view leaves touches to others.
  return (
    <View
      testID="buy-deposit-view"
      onStartShouldSetResponder={() => dropDownOpen}
      onResponderRelease={props.onCloseDropDown}
    >
      <BuyTitle onSwipe={props.onSwipe} />
      <SelectedDepositMethod />
      {content}
    </View>
  );
}

/**
 * QR scanners rely on a light margin around the code, which `codeGround` gives with its white
 * background and padding.
 */
const styles = createStyleSheet({
  picture: {
    width: 96,
    height: 96,
    alignSelf: 'center',
    marginVertical: 8,
  },
  iconPicture: {
    alignItems: 'center',
    marginVertical: 8,
  },
  errorIcon: {
    color: '$errorBkColor',
  },
  amount: {
    color: '$chartBorderColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 22,
    textAlign: 'center',
    marginVertical: 6,
  },
  linkRow: {
    justifyContent: 'center',
  },
  codeGround: {
    alignSelf: 'center',
    padding: 12,
    marginVertical: 10,
    backgroundColor: 'white',
    borderRadius: 8,
  },
});
