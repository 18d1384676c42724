import { StartedDialog } from '../../pool/components/StartedDialog';

export interface ModalSwapProps {
  visible: boolean;
  /** The tab's reset, which also opens the swap history. */
  hideModal: () => void;
}

/** The started swap: left only through its button, never by the back button or the backdrop. */
export function ModalSwap({ visible, hideModal }: ModalSwapProps) {
  return (
    <StartedDialog
      visible={visible}
      title="Swap transaction process started with success"
      text="After some confirmations, your swap transaction is going to be updated in your swap section"
      buttonLabel="Go to see my swaps"
      onPress={hideModal}
      testID="modal-swap"
    />
  );
}
