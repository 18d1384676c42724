import React, { useMemo } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { showSystemNotice } from './systemNotice';

export const TOMATO_TOAST = 'tomatoToast';

/** `text1` is the message; a `text2` is accepted and not shown. */
export interface TomatoToastRequest {
  text1: string;
  text2?: string;
  onPress?: () => void;
}

/** What a toast card is drawn with. */
export interface ToastCardProps {
  text1?: string;
  text2?: string;
  onPress: () => void;
}

export type ToastCard = (props: ToastCardProps) => React.ReactNode;

export function showTomatoToast(request: TomatoToastRequest): void {
  Toast.show({
    type: TOMATO_TOAST,
    text1: request.text1,
    text2: request.text2,
    onPress: request.onPress,
  });
}

export function hideToast(): void {
  Toast.hide();
}

const NOTICE_MS = 2000;

/** A short notice: the system's own on Android, a plain toast at the bottom elsewhere. */
export function showNotice(text: string): void {
  if (showSystemNotice(text)) return;
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: NOTICE_MS });
}

interface ToastHostProps {
  cards: Record<string, ToastCard>;
  visibilityTime: number;
}

/** The one place toasts are drawn; mount it once, above everything else. */
export function ToastHost({ cards, visibilityTime }: ToastHostProps) {
  const config = useMemo(() => {
    const out: ToastConfig = {};
    for (const [type, card] of Object.entries(cards)) {
      out[type] = (params: ToastConfigParams<unknown>) =>
        card({ text1: params.text1, text2: params.text2, onPress: params.onPress });
    }
    return out;
  }, [cards]);
  return <Toast config={config} visibilityTime={visibilityTime} />;
}
