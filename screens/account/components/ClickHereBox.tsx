import { Text } from 'react-native';

import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { AuthStackParamList } from '../AuthStackParamList';
import { TextLink } from './TextLink';

export interface ClickHereBoxProps {
  /** The box's fixed text, followed by the link " Click Here". */
  text: string;
  onPress: () => void;
  /** The screen the link opens, when it opens one rather than running an action. */
  screen?: keyof AuthStackParamList;
  /** White on the code screens, the button colour on the forgot-password screen. */
  linkColor?: 'white' | 'button';
  testID?: string;
  linkTestID?: string;
}

/** A red box whose text offers a way on. */
export function ClickHereBox({ text, onPress, screen, linkColor = 'white', testID, linkTestID }: ClickHereBoxProps) {
  return (
    <MessageBox kind="error" testID={testID}>
      <Text style={styles.text}>
        {text}
        <TextLink
          screen={screen}
          style={[styles.link, linkColor === 'button' && styles.buttonLink]}
          onPress={onPress}
          testID={linkTestID}
        >
          {' Click Here'}
        </TextLink>
      </Text>
    </MessageBox>
  );
}

const styles = createStyleSheet({
  text: {
    color: '$errorColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  link: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
  },
  buttonLink: {
    color: '$btnColor',
  },
});
