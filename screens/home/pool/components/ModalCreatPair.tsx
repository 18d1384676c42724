import { StartedDialog } from './StartedDialog';

export interface ModalCreatPairProps {
  visible: boolean;
  /** The started dialog's title of its mode. */
  title: string;
  /** Hides the dialog and opens the positions. */
  onGoToPositions: () => void;
}

/** A started pair creation or liquidity addition. */
export function ModalCreatPair({ visible, title, onGoToPositions }: ModalCreatPairProps) {
  return (
    <StartedDialog
      visible={visible}
      title={title}
      text="After some confirmations, your position liquidity is going to be assigned to your wallet"
      buttonLabel="Go to see my positions"
      onPress={onGoToPositions}
      testID="modal-creat-pair"
    />
  );
}
