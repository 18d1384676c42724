// HTML text in the browser: a sandboxed frame that runs no scripts; links open
// in a new tab outside the frame.
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

const LINKS_OUTSIDE = '<base target="_blank"><meta name="referrer" content="no-referrer">';

export function HtmlView({ html, style, testID = 'html-view' }: HtmlViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe
        srcDoc={LINKS_OUTSIDE + html}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        title="document"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'white' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    opacity: 0.99,
    overflow: 'hidden',
  },
});
