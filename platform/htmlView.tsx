// HTML text on a phone: a web view without scripts whose https links open in the
// system browser; nothing else leaves it or loads inside it.
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

const HTTPS_LINK = /^https:\/\/[^\s]+$/i;

/**
 * Only the given source loads; a followed https link goes to the system browser, and
 * every other scheme (tel:, sms:, intent:, other apps' and our own) goes nowhere.
 */
export function shouldLoadInside(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  const { url } = request;
  if (url === 'about:blank') return true;
  if (HTTPS_LINK.test(url)) Linking.openURL(url).catch(() => undefined);
  return false;
}

// Every origin passes the view's own list, so that each request reaches our filter: the
// view opens whatever fails its list with the system before any filter runs.
const EVERY_ORIGIN = ['*'];

export function HtmlView({ html, style, testID = 'html-view' }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldLoadInside}
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls={false}
      androidLayerType="software"
      style={[styles.view, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    opacity: 0.99,
    overflow: 'hidden',
  },
});
