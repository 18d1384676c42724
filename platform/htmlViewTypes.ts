import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML source; it runs no scripts, and its links open outside the app. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
