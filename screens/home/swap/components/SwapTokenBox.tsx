import { amountText } from '@/foundation/common/serverFigures';
import { PairTokenBox } from '../../pool/components/PairTokenBox';
import type { PairSide, TokenSlot } from '../../pool/tokenSlot';
import { isPlaceholderAmount } from '../swapFigures';

interface CommonProps {
  side: PairSide;
  slot: TokenSlot;
  /** The balance shown for the token, in the chosen wallet. */
  balance: string;
  /** "Select a token" or the token chip; `chip` says which. */
  onOpenPicker: (chip: boolean) => void;
  /** No wallet is chosen yet: a token cannot be picked. */
  pickDisabled: boolean;
}

export type SwapTokenBoxProps = CommonProps &
  (
    | {
        side: 'from';
        onAmount: (text: string) => void;
        onMax: () => void;
        onSubmit: () => void;
        onAmountFocus: (focused: boolean) => void;
      }
    | { side: 'to'; /** The estimate's amount as the server wrote it, or "". */ amount: string }
  );

/** One side of the swap: its label, amount, balance and token. */
export function SwapTokenBox(props: SwapTokenBoxProps) {
  const { side, slot, balance, onOpenPicker, pickDisabled } = props;
  return (
    <PairTokenBox
      label={side === 'from' ? 'From' : 'To'}
      slot={slot}
      balance={balance}
      amount={
        props.side === 'from'
          ? { editable: true, onAmount: props.onAmount, onSubmit: props.onSubmit, onFocus: props.onAmountFocus, accessibilityLabel: 'Amount to swap' }
          : { editable: false, text: amountText(props.amount), measured: props.amount, placeholder: isPlaceholderAmount(props.amount) }
      }
      onMax={props.side === 'from' ? props.onMax : undefined}
      onOpenPicker={onOpenPicker}
      pickDisabled={pickDisabled}
      testID={`swap-${side}`}
      maxTestID="swap-max"
    />
  );
}
