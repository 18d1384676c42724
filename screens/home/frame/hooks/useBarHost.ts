import { useCallback, useState } from 'react';

/**
 * What a screen that shows the bottom bar keeps: the fan's open state and its buy
 * dialog's visibility, both false when the screen mounts.
 */
export interface BarHost {
  /** The fan of four actions is open. */
  show_bottom: boolean;
  setShowBottom: (open: boolean) => void;
  /** The host's buy dialog shows. */
  buyVisible: boolean;
  /** The setter the bar's buy action calls with true. */
  showPayment: (visible: boolean) => void;
  /** The buy dialog's `hideModal`. */
  hideBuy: () => void;
}

export function useBarHost(): BarHost {
  const [show_bottom, setShowBottom] = useState(false);
  const [buyVisible, showPayment] = useState(false);
  const hideBuy = useCallback(() => showPayment(false), []);
  return { show_bottom, setShowBottom, buyVisible, showPayment, hideBuy };
}
