import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { whenIdle } from './idle';
import { showSystemNotice } from './systemNotice';

type ToastLibrary = typeof import('react-native-toast-message');
type Toast = ToastLibrary['default'];

// The toast library is not part of the first load: the host fetches it once the page is idle,
// or at once when a toast is asked for first. What is asked for meanwhile shows, in order, as
// soon as the host has drawn.
let library: Promise<ToastLibrary> | null = null;
let hostLoad: (() => void) | null = null;
let asked = false;
let markHostReady: (toast: Toast) => void = () => {};
const hostReady = new Promise<Toast>((resolve) => {
  markHostReady = resolve;
});

function loadLibrary(): Promise<ToastLibrary> {
  library ??= import('react-native-toast-message').catch((error: unknown) => {
    // The next toast asked for tries again.
    library = null;
    throw error;
  });
  return library;
}

function withToast(action: (toast: Toast) => void): void {
  asked = true;
  hostLoad?.();
  void hostReady.then(action);
}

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
  withToast((toast) =>
    toast.show({
      type: TOMATO_TOAST,
      text1: request.text1,
      text2: request.text2,
      onPress: request.onPress,
    }),
  );
}

export function hideToast(): void {
  withToast((toast) => toast.hide());
}

const NOTICE_MS = 2000;

/** A short notice: the system's own on Android, a toast at the bottom elsewhere; a tap hides it. */
export function showNotice(text: string): void {
  if (showSystemNotice(text)) return;
  withToast((toast) =>
    toast.show({ type: NOTICE_TOAST, text1: text, position: 'bottom', visibilityTime: NOTICE_MS, onPress: hideToast }),
  );
}

/** The library's plain card, for a notice when the host was given no card of its own. */
function PlainCard({ BaseToast, text1, onPress, isVisible }: ToastCardProps & { BaseToast: ToastLibrary['BaseToast'] }) {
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
  /** The cards drawn for each kind of toast, fetched with the library. */
  loadCards: () => Promise<Record<string, ToastCard>>;
  visibilityTime: number;
}

interface Loaded {
  lib: ToastLibrary;
  cards: Record<string, ToastCard>;
}

/** The one place toasts are drawn; mount it once, above everything else. */
export function ToastHost({ loadCards, visibilityTime }: ToastHostProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const cardsLoader = useRef(loadCards);
  useEffect(() => {
    let mounted = true;
    const load = () => {
      hostLoad = null;
      Promise.all([loadLibrary(), cardsLoader.current()]).then(
        ([lib, cards]) => mounted && setLoaded({ lib, cards }),
        () => {
          if (mounted) hostLoad = load;
        },
      );
    };
    hostLoad = load;
    const cancel = asked ? () => {} : whenIdle(() => hostLoad?.());
    if (asked) load();
    return () => {
      mounted = false;
      hostLoad = null;
      cancel();
    };
  }, []);
  // The library's own refs are set once its host is drawn.
  useEffect(() => {
    if (loaded) markHostReady(loaded.lib.default);
  }, [loaded]);

  const config = useMemo(() => {
    if (!loaded) return null;
    const { cards } = loaded;
    const { BaseToast } = loaded.lib;
    const notice: ToastCard = cards[NOTICE_TOAST] ?? ((props) => <PlainCard BaseToast={BaseToast} {...props} />);
    const all: Record<string, ToastCard> = { ...cards, [NOTICE_TOAST]: notice };
    for (const type of LIBRARY_TYPES) all[type] ??= notice;
    const out: ToastConfig = {};
    for (const [type, card] of Object.entries(all)) {
      out[type] = (params: ToastConfigParams<unknown>) =>
        card({ text1: params.text1, text2: params.text2, onPress: params.onPress, isVisible: params.isVisible });
    }
    return out;
  }, [loaded]);
  if (!loaded || !config) return null;
  const Host = loaded.lib.default;
  return <Host config={config} visibilityTime={visibilityTime} />;
}
