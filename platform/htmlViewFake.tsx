// Test form of the HTML view: shows its source as plain text.
import { Text } from 'react-native';

import type { HtmlViewProps } from './htmlViewTypes';

export function HtmlView({ html, testID = 'html-view' }: HtmlViewProps) {
  return <Text testID={testID}>{html}</Text>;
}
