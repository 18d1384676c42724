/*
 * Exercises the registry that passes a push event to its listeners, both those added directly and
 * those held by a mounted component. One delivery runs with all of them present, a second after
 * all have gone.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { addPushHandler, deliverPush, usePushHandler, type PushEvent } from '../pushHandlers';

function Listener({ onPush }: { onPush: (event: PushEvent) => void }) {
  usePushHandler(onPush);
  return null;
}

describe('push handlers', () => {
  it('reach every handler, survive one that throws, and stop on removal or unmount', () => {
    // Silences the console while the faulty handler throws.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plain = jest.fn();
    const removePlain = addPushHandler(plain);
    const removeFaulty = addPushHandler(() => {
      throw new Error('boom');
    });
    const first = jest.fn();
    const second = jest.fn();
    const screen = render(<Listener onPush={first} />);
    // The hook must call the callback of the latest render, so first stays unused.
    screen.rerender(<Listener onPush={second} />);

    deliverPush({ key: 'gas-price-changed' });
    expect(plain).toHaveBeenCalledWith({ key: 'gas-price-changed' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    removePlain();
    removeFaulty();
    screen.unmount();
    // Counts still at one prove that removal and unmounting both took effect.
    deliverPush({ key: 'transaction-sent-successfully' });
    expect(plain).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
