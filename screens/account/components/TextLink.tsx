import type { ReactNode } from 'react';
import { Platform, Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { pathOfScreen } from '../accountLinking';
import type { AuthStackParamList } from '../AuthStackParamList';

export interface TextLinkProps {
  onPress: () => void;
  /** The screen it opens: on the web the link is then an anchor with that screen's address. */
  screen?: keyof AuthStackParamList;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

interface WebClick {
  preventDefault?: () => void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
}

interface WebKey {
  key?: string;
  preventDefault?: () => void;
}

/**
 * A link inside a line of text that the keyboard reaches too. On the web, a link to a
 * screen is an anchor (Enter opens it; a modified click opens the address in a new
 * tab) and an action is a focusable button that Enter and Space run.
 */
export function TextLink({ onPress, screen, style, testID, children }: TextLinkProps) {
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} onPress={onPress} accessibilityRole={screen ? 'link' : 'button'} testID={testID}>
        {children}
      </Text>
    );
  }
  const press = (event: GestureResponderEvent) => {
    const click = event as unknown as WebClick;
    if (screen !== undefined) {
      const inNewTab = click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || (click.button ?? 0) !== 0;
      if (inNewTab) return;
      click.preventDefault?.();
    }
    onPress();
  };
  // Only the web's Text takes these.
  const webProps =
    screen !== undefined
      ? { href: pathOfScreen(screen), role: 'link' }
      : {
          role: 'button',
          focusable: true,
          onKeyDown: (event: WebKey) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault?.();
            onPress();
          },
        };
  return (
    <Text {...(webProps as object)} style={style} onPress={press} testID={testID}>
      {children}
    </Text>
  );
}
