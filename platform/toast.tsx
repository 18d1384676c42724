import React, { useMemo } from 'react';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { showSystemNotice } from './systemNotice';

export const TOMATO_TOAST = 'tomatoToast';
/** The short notice ("Network connection issue."), drawn by the card the host is given for it. */
export const NOTICE_TOAST = 'notice';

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
  /**
   * False while the card waits off screen (the host keeps the last one drawn):
   * it must then take no keyboard focus and say nothing to a screen reader.
   */
  isVisible: boolean;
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

/** A short notice: the system's own on Android, a toast at the bottom elsewhere; a tap hides it. */
export function showNotice(text: string): void {
  if (showSystemNotice(text)) return;
  Toast.show({ type: NOTICE_TOAST, text1: text, position: 'bottom', visibilityTime: NOTICE_MS, onPress: hideToast });
}

/** The library's plain card, for a notice when the host was given no card of its own. */
function PlainCard({ text1, onPress, isVisible }: ToastCardProps) {
  return (
    <BaseToast
      text1={text1}
      onPress={onPress}
      text1NumberOfLines={3}
      touchableContainerProps={{ focusable: isVisible, 'aria-hidden': !isVisible }}
    />
  );
}

// The library draws one of these before any toast is shown, off screen.
const LIBRARY_TYPES = ['success', 'error', 'info'];

interface ToastHostProps {
  cards: Record<string, ToastCard>;
  visibilityTime: number;
}

/** The one place toasts are drawn; mount it once, above everything else. */
export function ToastHost({ cards, visibilityTime }: ToastHostProps) {
  const config = useMemo(() => {
    const notice: ToastCard = cards[NOTICE_TOAST] ?? ((props) => <PlainCard {...props} />);
    const all: Record<string, ToastCard> = { ...cards, [NOTICE_TOAST]: notice };
    for (const type of LIBRARY_TYPES) all[type] ??= notice;
    const out: ToastConfig = {};
    for (const [type, card] of Object.entries(all)) {
      out[type] = (params: ToastConfigParams<unknown>) =>
        card({ text1: params.text1, text2: params.text2, onPress: params.onPress, isVisible: params.isVisible });
    }
    return out;
  }, [cards]);
  return <Toast config={config} visibilityTime={visibilityTime} />;
}
