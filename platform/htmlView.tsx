// HTML text on a phone: a web view without scripts whose links open in the
// system browser instead of inside the app.
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

const OUTSIDE_LINK = /^(https?|mailto):/i;

/** Only the given source loads; a followed link goes to the system browser. */
export function shouldLoadInside(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  const { url } = request;
  if (url === 'about:blank') return true;
  if (OUTSIDE_LINK.test(url)) Linking.openURL(url).catch(() => undefined);
  return false;
}

export function HtmlView({ html, style, testID = 'html-view' }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:blank', 'http://*', 'https://*', 'mailto:*']}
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
