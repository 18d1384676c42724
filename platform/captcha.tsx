// Captcha on a phone: the reCAPTCHA widget in a web view over the screen.
import { useImperativeHandle, useMemo, useState } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { captchaOrigin, captchaPageHtml, readCaptchaMessage } from './captchaPage';
import { chooseCaptcha } from './chooseCaptcha';
import type { CaptchaProps } from './captchaTypes';

export type { CaptchaHandle, CaptchaProps } from './captchaTypes';

/** Links in the widget (its privacy and terms pages) open in the system browser. */
function openOutside(url: string): void {
  // Only http and https addresses are passed on; other schemes are dropped, and a failed opening
  // is ignored.
  if (/^https?:\/\//i.test(url)) Linking.openURL(url).catch(() => undefined);
}

function RecaptchaWebView({ siteKey, baseUrl, onVerify, onExpire, ref, testID = 'captcha' }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  // State setters keep their identity, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);
  // Keeps the same page text while the key and address stay the same, so showing or hiding the
  // dialog does not hand the web view a new page.
  const html = useMemo(() => captchaPageHtml(siteKey, baseUrl), [siteKey, baseUrl]);
  const origin = captchaOrigin(baseUrl);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readCaptchaMessage(event.nativeEvent.data);
    // Anything readCaptchaMessage does not recognise is ignored and leaves the dialog as it is.
    if (message === null) return;
    if (message.type === 'verify') {
      // Hides the dialog before handing over the token, so it is already closing whatever onVerify
      // does next. An expiry leaves it open for another try, and the remaining message types only
      // close it.
      setVisible(false);
      onVerify(message.token);
    } else if (message.type === 'expire') {
      onExpire?.();
    } else {
      setVisible(false);
    }
  };

  // The widget's own frames load inside; the page itself never navigates away.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (!request.isTopFrame) return true;
    const { url } = request;
    // Removing trailing slashes and adding one gives the same prefix whether or not baseUrl ends
    // in a slash. The slash also ends the match at a path boundary, so a longer host name that
    // merely begins like baseUrl does not pass.
    if (url === 'about:blank' || url === baseUrl || url.startsWith(baseUrl.replace(/\/+$/, '') + '/')) {
      return true;
    }
    // Returning false cancels the load in the web view, so the captcha page stays in place while
    // the link is handed to openOutside.
    openOutside(url);
    return false;
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <WebView
          source={{ html, baseUrl }}
          originWhitelist={origin !== '' ? [origin] : []}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          setSupportMultipleWindows={false}
          onMessage={onMessage}
          javaScriptEnabled
          style={styles.webView}
          containerStyle={styles.webView}
          testID={testID + '-webview'}
        />
      </View>
    </Modal>
  );
}

export const Captcha = chooseCaptcha(RecaptchaWebView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(21, 23, 29, 0.9)',
  },
  webView: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
