import type { TokenRecord } from '@/foundation/api/replies';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { TokenPicker } from './components/TokenPicker';
import { pickerListSource, type PickerSides } from './tokenPickerSource';

export interface TokenPoolModalProps extends PickerSides {
  visible: boolean;
  hideModal: () => void;
  /** The pool form's mode: 1 create a pair, 2 add liquidity. */
  edit_type: number;
  selectedItemFrom: (record: TokenRecord) => void;
  selectedItemTo: (record: TokenRecord) => void;
}

/**
 * The pool form's token picker: adding liquidity lists the partners of the side picked
 * first for the other side; creating a pair lists every swappable token.
 */
export function TokenPoolModal({ visible, hideModal, edit_type, selectedItemFrom, selectedItemTo, ...sides }: TokenPoolModalProps) {
  return (
    <TokenPicker
      visible={visible}
      hideModal={hideModal}
      type={sides.type}
      source={edit_type === 2 ? pickerListSource(sides) : { kind: 'all' }}
      selectedItemFrom={selectedItemFrom}
      selectedItemTo={selectedItemTo}
      footer={(close) => <DialogButton label="Close window" onPress={close} testID="token-pool-close" />}
      testID="token-pool-modal"
    />
  );
}
