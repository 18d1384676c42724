/*
 * Holds the typed amount, receiver, priority, asset and PIN, and derives fee, balance, total and
 * dollar estimate from them on each render. Gaining focus resets the form to ether, and a delayed
 * prefill then writes the route's parameters over the defaults and asks for fresh fees and
 * balance. Confirming passes the fields through `planSend`, which either refuses with a message or
 * yields a plan for `useTransfer`. That hook's `view` then decides whether the form, the sent view
 * or the failure view is shown, and leaving an outcome leads to the portfolio.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { failureText } from '@/foundation/api/askServer';
import { usePortfolioQuery } from '@/foundation/api/queries/portfolio';
import type { TokenRecord } from '@/foundation/api/replies';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { isAbove } from '@/foundation/common/exactDecimal';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { useTimers } from '@/foundation/common/useTimers';
import { isWalletPin } from '@/foundation/common/walletPin';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectUser } from '@/foundation/state/selectors';
import { logBackgroundPush, registerBackgroundPushHandler } from '@/platform/backgroundPush';
import { AddressDropDown, addressItems } from '../frame/components/AddressDropDown';
import { DialogButton } from '../frame/components/DialogButton';
import { HostFrame } from '../frame/components/HostFrame';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { openScreen } from '../frame/openScreen';
import { AllowedTokensModal } from './components/AllowedTokensModal';
import { PriorityChoice } from './components/PriorityChoice';
import { SendTitle } from './components/SendTitle';
import { FailedView, SentView } from './components/TransferOutcome';
import { useAssetPrice } from './hooks/useAssetPrice';
import { useChosenWallet } from './hooks/useChosenWallet';
import { useGasFees } from './hooks/useGasFees';
import { useScreenFocus } from './hooks/useScreenFocus';
import { useTransfer } from './hooks/useTransfer';
import {
  balanceOf,
  chosenFee,
  ETHER,
  feeText,
  maxAmount,
  readTypedAmount,
  totalText,
  typedAmount,
  usdEstimateText,
  type PriorityLevel,
} from './sendFigures';
import { formParams, isAmountEditable, isReceiverEditable } from './sendParams';
import { planSend } from './sendRequest';

type Props = NativeStackScreenProps<HomeStackParamList, 'SendToken'>;

/**
 * The asset being sent. Ether is recognised by comparing `id` with `ETHER`, not by the symbol, so
 * a token that calls itself "ETH" is still treated as a token in this component.
 */
interface Asset {
  symbol: string;
  /** "ETH" for ether, else the picked token's id. */
  id: string | number;
  /** The picked token's contract; "" for ether. */
  contract: string;
}

const ETHER_ASSET: Asset = { symbol: ETHER, id: ETHER, contract: '' };

/** The prefill waits for the focus reset and lands after it. */
export const PREFILL_MS = 200;

/** The send form: ether or a listed token from one of the user's wallets, its outcome pushed by the server. */
export function SendToken({ navigation, route }: Props) {
  // Kept until the route's parameters change, so the editable flags and the prefill work from one
  // reading of them.
  const params = useMemo(() => formParams(route.params), [route.params]);
  const amountEditable = isAmountEditable(params);
  const receiverEditable = isReceiverEditable(params);
  const timers = useTimers();
  const host = useBarHost();
  const { token } = useServerAccount();
  const user = useAppSelector(selectUser);
  const { wallets, chosen, choose, wallet } = useChosenWallet();

  // The raw text of the field, not a number; `readTypedAmount` and the figure helpers interpret it
  // where needed.
  const [amount, setAmount] = useState('0');
  // "0x" stands for an untouched receiver: focusing the field empties it for typing, and leaving
  // it empty puts "0x" back.
  const [receiver, setReceiver] = useState('0x');
  const [level, setLevel] = useState<PriorityLevel>(0);
  const [asset, setAsset] = useState<Asset>(ETHER_ASSET);
  const [pin, setPin] = useState('');
  // One message line shared by refused plans and by the transfer hook, shown above the confirm
  // button while it is not empty.
  const [error, setError] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const [dropOpen, setDropOpen] = useState(false);

  // Messages while the app is away are only noted; the form acts on none of them.
  useEffect(() => registerBackgroundPushHandler(logBackgroundPush), []);

  const gas = useGasFees();
  // With no wallet the address is undefined, and the balance failure below stays blank.
  const portfolio = usePortfolioQuery(wallet?.address);
  const transfer = useTransfer(token, {
    showMessage: setError,
    // The PIN is dropped from the form's state once a transfer has started, which also disables
    // confirming until it is typed again.
    onStarted: () => setPin(''),
    onConfirmed: () => hideTransaction(),
    // `focus` is declared further down, so this must stay a function that runs after the render
    // has reached that line; reading `focus.focused` directly here would throw.
    isFocused: () => focus.isFocused(),
  });

  // The prefill of the current parameters, 200 ms after each focus and each new set of them.
  const now = useRef({ params, askFees: gas.ask, reloadBalance: portfolio.reload });
  // Refreshed on every render, so a prefill timer set earlier uses the parameters and functions
  // current when it fires, not those from when it was set.
  now.current = { params, askFees: gas.ask, reloadBalance: portfolio.reload };
  // Starts as a function that does nothing, so the first scheduling can cancel without a check.
  const cancelPrefill = useRef<() => void>(() => undefined);
  // Opening the screen can schedule twice, through the focus callback and the effect on the
  // parameters. Cancelling the earlier timer leaves one prefill: scheduled at 0 and again at 50,
  // it runs once at 250.
  const schedulePrefill = useCallback(() => {
    cancelPrefill.current();
    cancelPrefill.current = timers.after(PREFILL_MS, () => {
      setAmount(now.current.params.send_amount);
      setReceiver(now.current.params.eth_address);
      now.current.askFees();
      now.current.reloadBalance();
    });
  }, [timers]);
  // Covers new parameters that arrive while the screen already has focus, when the focus callback
  // would not run.
  useEffect(schedulePrefill, [route.params, schedulePrefill]);

  // Puts the form back to its defaults before the prefill. The prefill sets no asset, so the reset
  // to ether here is what gives a prefilled amount its unit. Setting the view to "form" also
  // clears away an outcome left from an earlier transfer.
  const focus = useScreenFocus(navigation, () => {
    setAsset(ETHER_ASSET);
    setReceiver('0x');
    setAmount('0');
    transfer.setView('form');
    schedulePrefill();
  });
  // Ether is asked for as null, a token by its id. The focus flag is passed along so the hook
  // knows whether the form is in front.
  const price = useAssetPrice(asset.id === ETHER ? null : asset.id, focus.focused);

  const fee = chosenFee(gas.fees, level);
  // "0" stands in until a portfolio reply is there, and for a picked token whose record had no id.
  const balance = portfolio.reply !== undefined && asset.id !== '' ? balanceOf(portfolio.reply, asset.id) : '0';
  const balanceFailure = wallet === null ? '' : (failureText(portfolio.outcome) ?? '');
  // Needs a wallet, an amount strictly above zero and a PIN that passes `isWalletPin`; the
  // starting amount "0" therefore keeps the button disabled. The receiver is not tested here but
  // goes to `planSend` with the rest.
  const canConfirm = wallet !== null && isAbove(readTypedAmount(amount), 0n) && isWalletPin(pin);

  // The shared way out of a transfer, used by the confirmation callback and by both outcome views.
  // It is a function declaration, so the options given to `useTransfer` above can refer to it.
  function hideTransaction() {
    setAsset(ETHER_ASSET);
    transfer.finish();
    openScreen(navigation, 'Portfolio');
  }

  const pickToken = (record: TokenRecord) => {
    // Absent fields become empty texts. An empty id still differs from `ETHER`, so such a record
    // counts as a token, with its balance shown as "0".
    setAsset({ symbol: String(record.symbol ?? ''), id: record.id ?? '', contract: String(record.contractAddress ?? '') });
    // The old figure was typed in units of the previous asset: 2 of one token is not 2 of another.
    setAmount('0');
    setPickerShown(false);
    // Reads the portfolio again, as the token's balance is taken from that reply.
    portfolio.reload();
  };

  const confirm = () => {
    // The checks are repeated here because the keyboard's submit key in the amount, receiver and
    // PIN fields calls this directly, past the disabled button. The busy test keeps a second
    // submit from starting another transfer while one is running.
    if (!canConfirm || wallet === null || transfer.busy) return;
    // Gets the fields as typed, together with the fees, level and balance of this render, so the
    // plan rests on the same values the user sees.
    const plan = planSend({
      amount,
      receiver,
      fees: gas.fees,
      level,
      balance,
      symbol: asset.symbol,
      contract: asset.contract,
      pin,
      wallet,
      userEmail: String(user?.userEmail ?? ''),
      senderDeviceToken: String(user?.deviceToken ?? ''),
      receiverDeviceToken: params.receiver_device_token,
    });
    // A refusal only shows its message; the typed values stay in place to be corrected.
    if (plan.kind === 'refused') setError(plan.message);
    else void transfer.send(plan);
  };

  // Built on every render but placed in the tree only when the view is neither "sent" nor "error".
  // Its field values live in the component's state above, so they outlast the form's removal.
  const form = (
    <>
      <Text style={styles.label}>You are going to send:</Text>
      <View style={styles.amountRow}>
        <TextInput
          value={amount}
          onChangeText={(text) => setAmount(typedAmount(text))}
          editable={amountEditable}
          keyboardType="decimal-pad"
          onSubmitEditing={confirm}
          style={[styles.amount, !amountEditable && styles.locked]}
          accessibilityLabel="Amount to send"
          testID="send-amount"
        />
        {amountEditable ? (
          <Pressable onPress={() => setAmount(maxAmount(balance))} accessibilityRole="button" style={styles.max} testID="send-max">
            <Text style={styles.maxText}>MAX</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.symbol} testID="send-symbol">
        {asset.symbol}
      </Text>

      {amountEditable ? (
        <View style={styles.assetButtons}>
          {asset.id !== ETHER ? (
            <>
              <AssetButton
                label="Select ETH"
                onPress={() => {
                  setAsset(ETHER_ASSET);
                  // Cleared for the same reason as in `pickToken`: the amount belonged to the
                  // token.
                  setAmount('0');
                }}
                testID="send-select-eth"
              />
              <AssetButton label="Select other" onPress={() => setPickerShown(true)} testID="send-select-other" />
            </>
          ) : (
            <AssetButton label="Select other token" onPress={() => setPickerShown(true)} testID="send-select-token" />
          )}
        </View>
      ) : null}

      <Text style={styles.label}>From:</Text>
      <AddressDropDown
        items={addressItems(wallets)}
        value={chosen}
        open={dropOpen}
        onOpen={() => setDropOpen((open) => !open)}
        onPick={(index) => {
          choose(index);
          // Picking does not close the list by itself; the open flag is held here and also drives
          // the frame's popup handling.
          setDropOpen(false);
        }}
        accessibilityLabel="Sending wallet"
        testID="send-wallet"
      />
      <Text style={styles.line} testID="send-balance">
        {'Current balance: ' + balance + ' ' + asset.symbol}
      </Text>
      <LoadFailure what="The balance could not be loaded." failure={balanceFailure} testID="send-balance-failure" />

      <Text style={styles.label}>To:</Text>
      <TextInput
        value={receiver}
        onChangeText={setReceiver}
        onFocus={() => setReceiver((text) => (text === '0x' ? '' : text))}
        onBlur={() => setReceiver((text) => (text === '' ? '0x' : text))}
        editable={receiverEditable}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoComplete="off"
        maxLength={44}
        multiline
        blurOnSubmit
        submitBehavior="blurAndSubmit"
        onSubmitEditing={confirm}
        style={[styles.receiver, !receiverEditable && styles.locked]}
        accessibilityLabel="Receiver address"
        testID="send-receiver"
      />

      <PriorityChoice level={level} onChoose={setLevel} />

      <Figure label="Estimated gas fee:" value={feeText(fee)} testID="send-fee" />
      <LoadFailure what="The network fee could not be loaded." failure={gas.failure} testID="send-fee-failure" />
      <Figure label="Total:" value={totalText(asset.symbol, amount, fee)} testID="send-total" />
      <Figure label="Estimated USD value:" value={usdEstimateText(asset.symbol, amount, fee, price.price)} testID="send-usd" />
      <LoadFailure what="The price could not be loaded." failure={price.failure} testID="send-price-failure" />

      <PinInput
        value={pin}
        onChangeText={(typed) => {
          setPin(typed);
          // Typing the PIN closes a wallet list left open above.
          setDropOpen(false);
        }}
        label="Your wallet password:"
        accentLabel
        eyeSize={22}
        onSubmitEditing={confirm}
        testID="send-pin"
      />
      {error !== '' ? (
        <MessageBox kind="error" testID="send-error">
          {error}
        </MessageBox>
      ) : null}
      <DialogButton label="Confirm transaction" onPress={confirm} disabled={!canConfirm} testID="send-confirm" />
    </>
  );

  // The frame gets the open flag and a way to close the wallet list, and shows the busy text while
  // a transfer runs. The token picker sits outside the scroll view and is driven by `pickerShown`
  // alone.
  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      host={host}
      popupOpen={dropOpen}
      onClosePopup={() => setDropOpen(false)}
      buyDialog={tokenBuyDialog(navigation)}
      busy={transfer.busy && { text1: 'Processing transaction.' }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="send-screen">
        <SendTitle onBack={() => navigation.goBack()} />
        {transfer.view === 'sent' ? (
          <SentView details={transfer.details} onDone={hideTransaction} />
        ) : transfer.view === 'error' ? (
          <FailedView onDone={hideTransaction} />
        ) : (
          form
        )}
      </ScrollView>
      <AllowedTokensModal
        visible={pickerShown}
        token={token}
        hideModal={() => setPickerShown(false)}
        selectedItem={pickToken}
      />
    </HostFrame>
  );
}

function AssetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.assetButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.assetButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A label and its value on one line; the row may wrap, so a long figure moves below its label. The
 * test id sits on the value, so a lookup finds the figure without the label.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A load that failed, said under the figure it leaves unknown. */
function LoadFailure({ what, failure, testID }: { what: string; failure: string; testID: string }) {
  // The empty text is the sign for "no failure", which is why the balance failure above turns a
  // missing text into "".
  if (failure === '') return null;
  return (
    <Text style={styles.failure} testID={testID}>
      {what + ' ' + failure}
    </Text>
  );
}

/**
 * `locked` comes after the base style in the amount and receiver fields, so its colour replaces
 * their white when the parameters fix the value.
 */
const styles = createStyleSheet({
  content: {
    paddingHorizontal: 20,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  label: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    marginTop: 16,
    marginBottom: 6,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  amount: {
    flex: 1,
    minWidth: 0,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 28,
    borderBottomWidth: 1,
    borderBottomColor: '$placeColor',
    paddingVertical: 4,
  },
  locked: {
    color: '$disableColor',
  },
  max: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  maxText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
  },
  symbol: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    marginTop: 4,
  },
  assetButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 10,
  },
  assetButton: {
    borderWidth: 1,
    borderColor: '$btnColor',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  assetButtonText: {
    color: '$btnColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  line: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    marginTop: 8,
  },
  receiver: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 64,
    textAlignVertical: 'top',
  },
  figure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  figureLabel: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    marginRight: 8,
  },
  figureValue: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
  failure: {
    color: '$errorBorderColor1',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
    marginTop: 4,
  },
});
