// Captcha in the browser: the reCAPTCHA script from the service address, the
// widget drawn in a dialog over the page.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { captchaScriptUrl } from './captchaPage';
import { chooseCaptcha } from './chooseCaptcha';
import type { CaptchaProps } from './captchaTypes';

export type { CaptchaHandle, CaptchaProps } from './captchaTypes';

/**
 * Name of the global function the script calls when it is ready. The window property and the
 * script address both take it from here, because they have to match.
 */
const LOADED_CALLBACK = 'onVelmoraCaptchaLoad';

interface RenderParams {
  sitekey: string;
  size: 'normal';
  callback: (token: string) => void;
  'expired-callback': () => void;
}

interface Grecaptcha {
  render(container: HTMLElement, params: RenderParams): number;
}

type CaptchaWindow = { grecaptcha?: Grecaptcha; [LOADED_CALLBACK]?: () => void };

/**
 * The load shared by every dialog on the page: later openings get the same promise, whether it is
 * pending or settled, and add no second script tag.
 */
let scriptLoad: Promise<Grecaptcha> | null = null;

/** Loads the script once per page; a failed load may be tried again. */
function loadRecaptcha(baseUrl: string): Promise<Grecaptcha> {
  if (scriptLoad !== null) return scriptLoad;
  scriptLoad = new Promise<Grecaptcha>((resolve, reject) => {
    const page = window as unknown as CaptchaWindow;
    // Set before the script is appended, so the function already exists when the script calls it.
    page[LOADED_CALLBACK] = () => {
      if (page.grecaptcha) resolve(page.grecaptcha);
      else reject(new Error('The captcha script did not start.'));
    };
    const script = document.createElement('script');
    script.src = captchaScriptUrl(baseUrl, LOADED_CALLBACK);
    script.async = true;
    script.defer = true;
    script.onerror = () => {
      script.remove();
      // Forgetting the promise lets the next opening start a new load; otherwise it would be
      // handed this same rejection. The dead tag is removed so that retries do not pile up in the
      // head.
      scriptLoad = null;
      reject(new Error('The captcha script could not be loaded.'));
    };
    document.head.appendChild(script);
  });
  return scriptLoad;
}

function RecaptchaDialog({ siteKey, baseUrl, onVerify, onExpire, ref, testID = 'captcha' }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  const [failed, setFailed] = useState(false);
  // The dialog's container, once the dialog has drawn it.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // The widget keeps the callbacks it was rendered with. Going through this ref, refreshed on each
  // render, they reach the newest props, and the effect below need not depend on them, which would
  // redraw the widget whenever the parent passes new functions.
  const callbacks = useRef({ onVerify, onExpire });
  callbacks.current = { onVerify, onExpire };
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // Every opening draws a fresh widget into the dialog's new container.
  useEffect(() => {
    // The div reports itself through setContainer, so the effect runs once the modal has really
    // drawn it; null means there is no dialog to draw into.
    if (container === null) return;
    let current = true;
    setFailed(false);
    loadRecaptcha(baseUrl).then(
      (grecaptcha) => {
        // The script may arrive after the dialog has closed or its key has changed. The cleanup
        // has cleared the flag by then, so nothing is drawn into an outdated container.
        if (!current) return;
        // reCAPTCHA refuses to render twice into one element, so each run gets a new holder;
        // replaceChildren also discards the widget of an earlier run, for instance after a change
        // of site key.
        const holder = document.createElement('div');
        container.replaceChildren(holder);
        grecaptcha.render(holder, {
          sitekey: siteKey,
          size: 'normal',
          callback: (token) => {
            setVisible(false);
            callbacks.current.onVerify(token);
          },
          'expired-callback': () => callbacks.current.onExpire?.(),
        });
      },
      () => {
        // Shows the failure text in the open dialog. Closing and reopening brings a new container,
        // which runs the effect again and clears the text.
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [container, siteKey, baseUrl]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop} testID={testID + '-dialog'}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setVisible(false)} testID={testID + '-backdrop'} />
        {failed ? <Text style={styles.failure}>The captcha could not be loaded.</Text> : null}
        {/* A positioned box after the backdrop, so the widget takes the taps. */}
        <View>
          <div ref={setContainer} />
        </View>
      </View>
    </Modal>
  );
}

export const Captcha = chooseCaptcha(RecaptchaDialog);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(21, 23, 29, 0.9)',
  },
  failure: {
    color: 'white',
    fontSize: 14,
    marginBottom: 10,
  },
});
