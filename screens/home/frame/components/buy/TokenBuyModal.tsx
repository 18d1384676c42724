import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { usePushHandler } from '@/foundation/common/pushHandlers';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet, selectUser, selectWallets } from '@/foundation/state/selectors';
import { buyDialogReducer, buyView, initialBuyDialog } from '@/screens/home/frame/buyDialogState';
import { addressItems } from '../AddressDropDown';
import { BuyChoiceView } from './BuyChoiceView';
import { DepositAmountView } from './DepositAmountView';
import { DepositView } from './DepositView';
import { SlideModal } from '../SlideModal';
import { UnderConstructionView } from './UnderConstructionView';
import { useEtherPrice } from '@/screens/home/frame/hooks/useEtherPrice';
import { openScreen, type FrameNavigation } from '@/screens/home/frame/openScreen';
import { buildPaymentRequest } from '@/screens/home/frame/paymentRequestPayload';

export interface TokenBuyModalProps {
  /** The host's buy-dialog flag. */
  visible: boolean;
  /** The host's close, which clears that flag. */
  hideModal: () => void;
  navigation: FrameNavigation;
}

const ignore = () => undefined;

/**
 * The `buyDialog` of a host frame. It closes alone, or through `close` for a host whose
 * one close shuts its own dialogs as well.
 */
export function tokenBuyDialog(navigation: FrameNavigation, close?: () => void) {
  return function BuyDialog(visible: boolean, hideModal: () => void) {
    return <TokenBuyModal visible={visible} hideModal={close ?? hideModal} navigation={navigation} />;
  };
}

/**
 * "BUY TOKENS": the choice of method, the amount of ether with its US-dollar
 * estimate, and the deposit code for one of the user's wallets, followed by the
 * receipt or the failure of the incoming transfer that the server pushes.
 */
export function TokenBuyModal({ visible, hideModal, navigation }: TokenBuyModalProps) {
  const walletInfo = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  const user = useAppSelector(selectUser);
  const [state, dispatch] = useReducer(buyDialogReducer, initialBuyDialog);
  const [chosen, setChosen] = useState<number | null>(null);
  const price = useEtherPrice(visible);
  const view = buyView(state, visible);
  // A panel that slides out keeps showing what it showed, not the state that closed it.
  const methodShown = useRef(state);
  const depositShown = useRef(state);
  if (view === 'method') methodShown.current = state;
  if (view === 'deposit') depositShown.current = state;
  const method = methodShown.current;
  const deposit = depositShown.current;
  // Short windows scroll the panel's content rather than cut it off.
  const fit = { maxHeight: useWindowDimensions().height * 0.85 };

  // A newly selected wallet is chosen again; a pick in the drop-down lasts until then.
  const selectedIndex = selected?.wallet_index;
  const selectedAddress = selected?.address;
  useEffect(() => {
    if (typeof selectedIndex === 'number') setChosen(selectedIndex);
  }, [selectedIndex, selectedAddress]);

  usePushHandler((event) => dispatch({ type: 'push', event }));

  const close = (params?: { success: true }) => {
    hideModal();
    dispatch({ type: 'close' });
    openScreen(navigation, 'Portfolio', params);
  };
  const cancelPayment = () => close({ success: true });
  const goToPortfolio = () => close();
  const backToChoice = () => dispatch({ type: 'backToChoice' });
  const backToAmount = () => dispatch({ type: 'backToAmount' });

  return (
    <>
      <SlideModal visible={view === 'choice'} onRequestClose={hideModal} onBackdropPress={hideModal} testID="buy-choice-modal">
        <ScrollView style={fit}>
          <BuyChoiceView onChoose={(method) => dispatch({ type: 'choose', method })} />
        </ScrollView>
      </SlideModal>
      <SlideModal visible={view === 'method'} onRequestClose={backToChoice} onBackdropPress={ignore} testID="buy-method-modal">
        <ScrollView style={fit} keyboardShouldPersistTaps="handled">
          {method.method === 3 ? (
            <DepositAmountView
              amount={method.amount}
              price={price}
              onChangeAmount={(text) => dispatch({ type: 'typeAmount', text })}
              onBuy={() => dispatch({ type: 'buy' })}
              onCancel={cancelPayment}
              onSwipe={backToChoice}
            />
          ) : (
            <UnderConstructionView onReturn={() => dispatch({ type: 'return' })} onSwipe={backToChoice} />
          )}
        </ScrollView>
      </SlideModal>
      <SlideModal
        visible={view === 'deposit'}
        onRequestClose={backToAmount}
        onBackdropPress={ignore}
        testID="buy-deposit-modal"
        cover={deposit.processing ? <Processing onCancel={cancelPayment} /> : undefined}
      >
        <ScrollView style={fit} keyboardShouldPersistTaps="handled">
          <DepositView
            amount={deposit.amount}
            receipt={deposit.receipt}
            error={deposit.error}
            receiptFields={deposit.receiptFields}
            payload={buildPaymentRequest(walletInfo, chosen, deposit.amount, user)}
            items={addressItems(walletInfo)}
            chosen={chosen}
            dropDownOpen={deposit.openDropDown === 'address'}
            onOpenDropDown={() => dispatch({ type: 'openDropDown' })}
            onCloseDropDown={() => dispatch({ type: 'closeDropDown' })}
            onPick={(position) => {
              setChosen(position);
              dispatch({ type: 'closeDropDown' });
            }}
            onSwipe={backToAmount}
            onCancel={cancelPayment}
            onGoToPortfolio={goToPortfolio}
          />
        </ScrollView>
      </SlideModal>
    </>
  );
}

/**
 * "Processing transaction." over the deposit view. Its cancel keeps a way out on
 * devices without a back button, should the server's answer never come.
 */
function Processing({ onCancel }: { onCancel: () => void }) {
  return (
    <>
      <LoadingScreen text1="Processing transaction." />
      <View style={styles.cancelPlace} pointerEvents="box-none">
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel} testID="buy-processing-cancel">
          <Text style={styles.cancelText}>Cancel payment</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = createStyleSheet({
  cancelPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    alignItems: 'center',
    zIndex: 1001,
    elevation: 1001,
  },
  cancel: {
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  cancelText: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});
