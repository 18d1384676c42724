/*
 * Draws the swap form and wires its controls to one hook, which holds the form, the balances, the
 * estimate and the error. Input goes out as dispatched actions or as calls on the hook, and the
 * results come back with the next draw. Only two flags live here, because only the drawing needs
 * them: whether the wallet list is open and whether the amount has focus. The three dialogs are
 * rendered all the time and shown by flags from the hook. Both ways to the history, the top button
 * and the started dialog, pass through the same reset.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { AddressDropDown } from '@/screens/home/frame/components/AddressDropDown';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { openScreen, type FrameNavigation } from '@/screens/home/frame/openScreen';
import { useSwapTab, type SwapTabHost } from '../hooks/useSwapTab';
import { amountText, figureText } from '@/foundation/common/serverFigures';
import { ModalSwap } from './ModalSwap';
import { NoPairNotice } from '@/screens/home/frame/components/NoPairNotice';
import { SwapTokenBox } from './SwapTokenBox';
import { TokenSelectModal } from './TokenSelectModal';
import { TokenSettingModal } from './TokenSettingModal';

/**
 * The two loading setters come from SwapTabHost and go to the hook untouched; the other props are
 * used only for leaving this tab.
 */
export interface SwapProps extends SwapTabHost {
  navigation: FrameNavigation;
  /** Asks the pool tab to open its create-a-pair form. */
  setIsCreate: (on: boolean) => void;
  /** True shows this tab, false the pool tab. */
  setIsAssets: (swap: boolean) => void;
}

/** The swap tab: a wallet, the token to give and the one to receive, the estimate, the PIN and "Swap". */
export function Swap({ navigation, setIsCreate, setIsAssets, setLoading, setSwapLoading }: SwapProps) {
  const tab = useSwapTab({ setLoading, setSwapLoading });
  const { form, dispatch, wallet } = tab;
  const [walletListOpen, setWalletListOpen] = useState(false);
  // Set by the "from" box and read by the PIN field further down, which appears only once there
  // are figures and must not pull the keyboard away from an amount still being typed.
  const [amountFocused, setAmountFocused] = useState(false);
  // Without an address neither side can open the token picker, so both boxes get this flag.
  const noWallet = wallet.address === undefined;

  // Leaving for the history always discards the form; the settings and the wallet stay.
  const resetPage = () => {
    dispatch({ type: 'reset' });
    // The started dialog is drawn from this flag, so it has to be lowered here or it would still
    // be up after the form is cleared. The history button runs this line too, whether or not the
    // dialog is shown.
    tab.started.hide();
    openScreen(navigation, 'SwapTransactions');
  };

  // The middle of the form depends on noPair: when true, the reverse button goes away and a notice
  // takes the place of the "to" box. The figures, the PIN and the button need both showFigures and
  // an estimate, since the estimate's fields are read directly. A swap can start from the amount
  // field, the PIN field or the button, and all three call tab.swap, so a change to what a swap
  // does belongs in the hook. The picker gets one pick handler for both sides, because the side is
  // named when it is opened.
  return (
    <View testID="swap-tab">
      <DialogButton label="Go to see my swaps" onPress={resetPage} testID="swap-history-button" />
      <View style={styles.walletRow}>
        <Text style={styles.walletLabel}>Select a wallet</Text>
        <Pressable
          onPress={tab.settingsDialog.open}
          style={styles.settings}
          accessibilityRole="button"
          accessibilityLabel="Transaction settings"
          hitSlop={8}
          testID="swap-settings"
        >
          <Icon name="tune" size={24} color="white" />
        </Pressable>
      </View>
      <AddressDropDown
        items={wallet.items}
        value={wallet.chosen}
        open={walletListOpen}
        onOpen={() => setWalletListOpen((open) => !open)}
        onPick={(index) => {
          wallet.setChosen(index);
          // The drop-down takes its open state from this component, so without this the list would
          // stay open after a pick.
          setWalletListOpen(false);
        }}
        accessibilityLabel="Wallet that swaps"
        testID="swap-wallet"
      />
      <SwapTokenBox
        side="from"
        slot={form.from_token}
        balance={tab.fromBalance}
        pickDisabled={noWallet}
        onOpenPicker={(chip) => tab.picker.open('from', chip)}
        onAmount={(text) => dispatch({ type: 'amount', text })}
        onMax={() => dispatch({ type: 'max', balance: tab.fromBalance })}
        onSubmit={tab.swap}
        onAmountFocus={setAmountFocused}
      />
      {tab.noPair ? null : (
        <Pressable
          onPress={() => dispatch({ type: 'reverse' })}
          style={styles.reverse}
          accessibilityRole="button"
          accessibilityLabel="Reverse the tokens"
          testID="swap-reverse"
        >
          <Icon name="swap-vertical" size={26} color="white" />
        </Pressable>
      )}
      {tab.noPair ? (
        <NoPairNotice
          isAdmin={tab.isAdmin}
          onCreatePair={() => {
            // Both calls are needed: this one asks for the create form, and the next one, with
            // false, brings the pool tab that shows it to the front.
            setIsCreate(true);
            setIsAssets(false);
          }}
        />
      ) : (
        <SwapTokenBox
          side="to"
          slot={form.to_token}
          balance={tab.toBalance}
          amount={tab.toAmount}
          pickDisabled={noWallet}
          onOpenPicker={(chip) => tab.picker.open('to', chip)}
        />
      )}
      {tab.error !== '' ? (
        <MessageBox kind="error" testID="swap-error">
          {tab.error}
        </MessageBox>
      ) : null}
      {tab.showFigures && tab.estimate !== undefined ? (
        <View testID="swap-figures">
          <Figure label="Minimum received" value={amountText(tab.estimate.minimumTokensToReceive)} testID="swap-minimum" />
          <Figure label="Price Impact" value={figureText(tab.estimate.priceImpactPercentage)} testID="swap-impact" />
          <Figure label="Liquidity provider fee" value={figureText(tab.estimate.estimatedFee)} testID="swap-fee" />
          <PinInput
            value={form.pin}
            onChangeText={(pin) => dispatch({ type: 'pin', pin })}
            label="Please insert your wallet PIN to swap tokens:"
            accentLabel
            eyeSize={16}
            onSubmitEditing={tab.swap}
            // Typing in the amount keeps its focus when the figures come.
            autoFocus={!amountFocused}
            testID="swap-pin"
          />
          <DialogButton label="Swap" onPress={tab.swap} disabled={!tab.swapEnabled} testID="swap-button" />
        </View>
      ) : null}
      <TokenSelectModal
        visible={tab.picker.shown}
        hideModal={tab.picker.hide}
        type={form.type}
        first_item={form.first_item}
        from_token={form.from_token}
        to_token={form.to_token}
        selectedItemFrom={tab.picker.pick}
        selectedItemTo={tab.picker.pick}
      />
      <TokenSettingModal visible={tab.settingsDialog.shown} hideModal={tab.picker.hide} {...tab.settings} />
      <ModalSwap visible={tab.started.shown} hideModal={resetPage} />
    </View>
  );
}

/**
 * One label and value line under the form. The value arrives as finished text, because the callers
 * choose between amountText and figureText; the testID sits on the value so that a test reads the
 * number without its label.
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

/**
 * Names such as '$disableColor' are not colours React Native knows, so these styles depend on
 * createStyleSheet to resolve them. In a figure line only the value may shrink, which keeps a long
 * amount inside the row. The reverse button is a circle because its radius, 22, is half its side
 * of 44.
 */
const styles = createStyleSheet({
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 8,
  },
  walletLabel: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
  },
  settings: {
    padding: 4,
  },
  reverse: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    gap: 12,
  },
  figureLabel: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
  },
  figureValue: {
    flexShrink: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    textAlign: 'right',
  },
});
