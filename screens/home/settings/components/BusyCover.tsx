import { Modal } from 'react-native';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';

/** The busy overlay over the whole screen, header and bar included; nothing closes it. */
export function BusyCover({ text }: { text: string }) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <LoadingScreen text1={text} />
    </Modal>
  );
}
