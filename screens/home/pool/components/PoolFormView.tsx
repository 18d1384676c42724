/*
 * Lays out the form for creating a pair or adding liquidity, with all values and actions supplied
 * by the parent. Both token sides are built by one helper, which adds the side to each callback
 * and can swap a box for the no-pair notice. The mode changes the title and the first-provider
 * notice, while the wallet, boxes and prices are common to both. Prices and the Supply button
 * appear together, once the parent asks for them.
 */
import { Pressable, Text, View } from 'react-native';

import type { PoolPrice } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { AddressDropDown, type AddressItem } from '@/screens/home/frame/components/AddressDropDown';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { NoPairNotice } from '@/screens/home/frame/components/NoPairNotice';
import type { PoolForm } from '../poolForm';
import type { PairSide } from '../tokenSlot';
import { PairTokenBox } from './PairTokenBox';

export interface PoolFormViewProps {
  /**
   * The two sides are read from from_token and to_token, and each slot also carries the amount
   * typed for it.
   */
  form: PoolForm;
  /** 1 create a pair, 2 add liquidity. */
  mode: 1 | 2;
  /**
   * Passed on to the no-pair notice; nothing else in the form depends on it.
   */
  isAdmin: boolean;
  wallet: {
    items: readonly AddressItem[];
    /**
     * A position in items, or null when none is chosen. Test it against null, since 0 is the first
     * wallet.
     */
    chosen: number | null;
    /**
     * While undefined, the token buttons of both sides are disabled, though amounts can still be
     * typed.
     */
    address: string | undefined;
    listOpen: boolean;
    toggleList: () => void;
    choose: (index: number) => void;
  };
  /**
   * One text per side, picked by the same "from" or "to" that the callbacks carry.
   */
  balances: Record<PairSide, string>;
  /** The side whose box the no-pair notice replaces, or null. */
  noPair: PairSide | null;
  error: string;
  price: PoolPrice;
  /**
   * Hides the whole price block including the Supply button, not just the figures.
   */
  showsPrices: boolean;
  /**
   * Enables the Supply button, and so has a visible effect just while showsPrices is true.
   */
  supplyReady: boolean;
  /**
   * Reached from the Supply button and from Enter in either amount; supplyReady disables the
   * button alone.
   */
  onSupply: () => void;
  onBack: () => void;
  onGoToCreatePair: () => void;
  onAmount: (side: PairSide, text: string) => void;
  onMax: (side: PairSide) => void;
  /**
   * The chip flag is true when a held token was pressed and false when "Select a token" was.
   */
  onOpenPicker: (side: PairSide, chip: boolean) => void;
}

/** Creating a pair or adding liquidity: the wallet, the two sides, their prices and "Supply". */
export function PoolFormView(props: PoolFormViewProps) {
  const { form, mode, wallet, balances, noPair, error, price } = props;
  // Called as a function, not used as a component: a component declared during render would be a
  // new type on every pass, and its input would be remounted and lose focus while typing. With
  // noPair "to", box('from') gives a token box and box('to') gives the notice.
  const box = (side: PairSide) =>
    noPair === side ? (
      <NoPairNotice key={side} isAdmin={props.isAdmin} onCreatePair={props.onGoToCreatePair} />
    ) : (
      <PairTokenBox
        key={side}
        label="Input"
        slot={side === 'from' ? form.from_token : form.to_token}
        balance={balances[side]}
        amount={{
          editable: true,
          // The box does not know which side it is, so the side is bound here.
          onAmount: (text) => props.onAmount(side, text),
          onSubmit: props.onSupply,
          accessibilityLabel: side === 'from' ? 'First amount' : 'Second amount',
        }}
        onMax={() => props.onMax(side)}
        onOpenPicker={(chip) => props.onOpenPicker(side, chip)}
        pickDisabled={wallet.address === undefined}
        testID={`pool-${side}`}
      />
    );
  // With ETH in from_token and USDT in to_token, the two price captions read "ETH per USDT" and
  // "USDT per ETH".
  const fromSymbol = form.from_token.symbol;
  const toSymbol = form.to_token.symbol;
  // The plus joins two boxes, so it goes as soon as a notice takes the place of one. The error
  // stands outside the price block and therefore shows even while prices are hidden.
  return (
    <View testID="pool-form">
      <View style={styles.head}>
        <Pressable onPress={props.onBack} accessibilityRole="button" accessibilityLabel="Back to your liquidity" hitSlop={8} testID="pool-back">
          <Icon name="arrow-back" size={26} color="white" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" testID="pool-title">
          {mode === 1 ? 'Create a pair' : 'Add liquidity'}
        </Text>
      </View>
      {mode === 1 ? (
        <View style={styles.notice} testID="pool-first-provider">
          <Text style={styles.noticeText}>You are the first liquidity provider.</Text>
          <Text style={styles.noticeText}>The ratio of tokens you add will set the price of this pool.</Text>
          <Text style={styles.noticeText}>Once you are happy with the rate click supply to review.</Text>
        </View>
      ) : null}
      <Text style={styles.walletLabel}>Liquidity provider:</Text>
      <AddressDropDown
        items={wallet.items}
        value={wallet.chosen}
        open={wallet.listOpen}
        onOpen={wallet.toggleList}
        onPick={wallet.choose}
        accessibilityLabel="Liquidity provider"
        testID="pool-wallet"
      />
      {box('from')}
      {noPair === null ? (
        <View style={styles.plus}>
          <Icon name="plus" size={26} color="white" />
        </View>
      ) : null}
      {box('to')}
      {error !== '' ? (
        <MessageBox kind="error" testID="pool-error">
          {error}
        </MessageBox>
      ) : null}
      {props.showsPrices ? (
        <View testID="pool-prices">
          <Text style={styles.pricesTitle}>Prices and pool share</Text>
          <View style={styles.columns}>
            <Figure value={price.token1PerToken0Price} caption={`${fromSymbol} per ${toSymbol}`} testID="pool-price-1" />
            <Figure value={price.token0PerToken1Price} caption={`${toSymbol} per ${fromSymbol}`} testID="pool-price-0" />
            <Figure value={price.shareOfPool} caption="Share of Pool" testID="pool-share" />
          </View>
          <DialogButton label="Supply" onPress={props.onSupply} disabled={!props.supplyReady} testID="pool-supply" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shrinking the font to fit works against a line limit, so the single line is what makes a long
 * figure smaller instead of letting it wrap. The value is shown as received.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The three figure columns each have flex 1, so they stay equally wide whatever the length of
 * their values.
 */
const styles = createStyleSheet({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
  },
  notice: {
    backgroundColor: '$successBkColor',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginTop: 14,
    gap: 4,
  },
  noticeText: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
  },
  walletLabel: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    marginTop: 18,
    marginBottom: 8,
  },
  plus: {
    alignItems: 'center',
    marginTop: 12,
  },
  pricesTitle: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    marginTop: 16,
  },
  columns: {
    flexDirection: 'row',
    marginTop: 10,
    gap: 8,
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  figure: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
  },
  caption: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 12,
    textAlign: 'center',
    marginTop: 2,
  },
});
