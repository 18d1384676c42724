import { Modal } from 'react-native';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectLoading } from '@/foundation/state/selectors';

/** The area-wide busy layer: shown while the `loading` slice says so; no tap or back closes it. */
export function BusyModal() {
  const loading = useAppSelector(selectLoading);
  const shown = loading?.isLoading === true;
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={() => undefined}>
      {shown ? <LoadingScreen text1={loading.text1} text2={loading.text2} /> : null}
    </Modal>
  );
}
