// react-native-web's Alert does nothing: alerts are drawn by the app itself, one at a time,
// by the host that the root mounts over everything else.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertButtons, type AlertButton, type AlertRequest } from './alertDialogTypes';

export type { AlertButton } from './alertDialogTypes';

/**
 * Open alerts, oldest first; index 0 is the one on screen. The queue lives outside React so that
 * showAlert can be called from anywhere, and React does not watch it, so every change to it must
 * be followed by changed().
 */
const queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  // Loops over a copy, so a listener that is added or removed during the calls does not disturb
  // the round.
  for (const listener of [...listeners]) listener();
}

// Before the host has mounted (or where none is), the browser's own dialogs stand in.
function showWithoutHost(request: AlertRequest): void {
  const text = request.message ? `${request.title}\n\n${request.message}` : request.title;
  const cancel = request.buttons.find((b) => b.style === 'cancel');
  const others = request.buttons.filter((b) => b !== cancel);
  // Without a window there is nothing to ask with, so no button's onPress runs.
  if (typeof window === 'undefined') return;
  // A confirm dialog has exactly two answers, so it fits only one cancel button plus one other.
  // With Cancel and Delete, accepting runs Delete's onPress and dismissing runs Cancel's.
  if (others.length === 1 && cancel !== undefined) {
    (window.confirm(text) ? others[0] : cancel).onPress?.();
    return;
  }
  window.alert(text);
  request.buttons[0]?.onPress?.();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request = { title, message, buttons: alertButtons(buttons) };
  // A mounted host is recognised by its listener. Without one a queued request would wait unseen,
  // so it goes to the browser's dialogs instead.
  if (listeners.size === 0) {
    showWithoutHost(request);
    return;
  }
  queue.push(request);
  changed();
}

function press(request: AlertRequest, button: AlertButton): void {
  // Looks the request up by identity. A second press on an alert that has already closed finds
  // nothing and stops here, so an alert runs at most one onPress.
  const at = queue.indexOf(request);
  if (at < 0) return;
  // The alert leaves the queue before onPress runs, so an error in the callback cannot keep the
  // dialog open, and an alert opened from the callback joins a queue that no longer holds this
  // one.
  queue.splice(at, 1);
  changed();
  button.onPress?.();
}

type Focusable = { focus?: () => void };

/** Draws the oldest open alert as a modal dialog; mount once, above the app. */
export function AlertHost() {
  // The number itself is not read; raising it only forces a render, which then takes queue[0]
  // afresh.
  const [, setVersion] = useState(0);
  const firstButton = useRef<View>(null);
  const focusBefore = useRef<Element | null>(null);

  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const request = queue[0];

  useEffect(() => {
    if (request === undefined || typeof document === 'undefined') return;
    // Remembers where focus was so that the cleanup can give it back. With two alerts in a row,
    // the first one's cleanup restores focus before the second one's effect reads it, so the
    // second also returns to the element in use before either opened.
    focusBefore.current = document.activeElement;
    (firstButton.current as unknown as Focusable | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const cancel = request.buttons.find((b) => b.style === 'cancel');
      // Escape does nothing on an alert without a cancel button, the default lone OK included; the
      // user has to press a button.
      if (cancel === undefined) return;
      event.preventDefault();
      press(request, cancel);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      (focusBefore.current as unknown as Focusable | null)?.focus?.();
    };
  }, [request]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (request === undefined) return null;
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={styles.panel} role="alertdialog" aria-modal aria-label={request.title}>
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => press(request, button)}
              // react-native-web also reports focus and hover, which phones' types do not name.
              style={(state) => {
                const { focused, hovered } = state as { focused?: boolean; hovered?: boolean };
                return [styles.button, (focused || hovered) && styles.buttonFocused];
              }}
              testID={`alert-button-${button.text}`}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2000,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    backgroundColor: '#262833',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    color: '#ffffff',
    fontSize: 18,
    fontFamily: 'Nunito-Bold',
    marginBottom: 8,
  },
  message: {
    color: '#C9CAD1',
    fontSize: 15,
    lineHeight: 21,
    fontFamily: 'Nunito-SemiBold',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 12,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 4,
  },
  buttonFocused: {
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  buttonText: {
    color: '#E0787D',
    fontSize: 15,
    fontFamily: 'Nunito-Bold',
  },
  destructive: {
    color: '#F06A64',
  },
});
