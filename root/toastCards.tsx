import { TomatoToast } from '../foundation/common/TomatoToast';
import { NOTICE_TOAST, TOMATO_TOAST, type ToastCard } from '../platform/toast';

// Fetched with the toast library once the page is idle (platform/toast.tsx).
export const toastCards: Record<string, ToastCard> = {
  [TOMATO_TOAST]: (props) => <TomatoToast {...props} />,
  [NOTICE_TOAST]: (props) => <TomatoToast {...props} tone="notice" />,
};
