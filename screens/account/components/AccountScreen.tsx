import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { BaseStyle } from '@/foundation/config/BaseStyle';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { AccountFormStyles } from './AccountFormStyles';

const logo = require('@/app/assets/images/logo.png');

export interface AccountScreenProps {
  /** One line, or several drawn one under the other. */
  title: string | readonly string[];
  /** Shows the busy overlay over the screen. */
  busy?: boolean;
  /** The overlay's lines: none, one or two. */
  busyText?: readonly string[];
  /** Drawn between the logo and the title. */
  picture?: ReactNode;
  /** In place of the content column's own padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn after the scrolling column, such as a modal. */
  beside?: ReactNode;
  children: ReactNode;
}

/** The frame of an account screen: safe area, busy overlay, scrolling column with logo and title. */
export function AccountScreen({
  title,
  busy = false,
  busyText = [],
  picture,
  contentStyle,
  beside,
  children,
}: AccountScreenProps) {
  const titleLines = typeof title === 'string' ? [title] : title;
  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right']}>
      {busy ? <LoadingScreen text1={busyText[0]} text2={busyText[1]} /> : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[AccountFormStyles.column, contentStyle ?? styles.content]}>
          <Image source={logo} style={AccountFormStyles.logo} resizeMode="contain" />
          {picture}
          {titleLines.map((line) => (
            <Text key={line} style={AccountFormStyles.title}>
              {line}
            </Text>
          ))}
          {children}
        </View>
      </ScrollView>
      {beside}
    </SafeAreaView>
  );
}

const styles = createStyleSheet({
  content: {
    padding: 20,
  },
});
