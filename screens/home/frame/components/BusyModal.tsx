import { Modal } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import type { AppState } from '@/foundation/state/records';

/** The area-wide busy layer: shown while the `loading` slice says so; no tap or back closes it. */
export function BusyModal() {
  const loading = useSelector((state: AppState) => state.loading);
  const shown = loading?.isLoading === true;
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={() => undefined}>
      {shown ? <LoadingScreen text1={loading.text1} text2={loading.text2} /> : null}
    </Modal>
  );
}
