import { StartedDialog } from './StartedDialog';

export interface ModalRemovePairProps {
  visible: boolean;
  /** Hides the dialog and opens the positions. */
  onGoToPositions: () => void;
}

/** A started removal of liquidity. */
export function ModalRemovePair({ visible, onGoToPositions }: ModalRemovePairProps) {
  return (
    <StartedDialog
      visible={visible}
      title="Remove liquidity process started with success"
      text="After some confirmations, your position liquidity is going to be updated in your wallet"
      buttonLabel="Go to see my positions"
      onPress={onGoToPositions}
      testID="modal-remove-pair"
    />
  );
}
