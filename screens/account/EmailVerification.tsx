/*
 * Tells the user that a verification link was mailed and offers the way back to sign-in. The
 * screen sends nothing, waits for nothing and takes no parameters. Opening the link is handled
 * apart from it, by the link handler in root/linkHandler.ts.
 */
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BaseColor } from '@/foundation/config/BaseColor';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { AccountButton } from './components/AccountButton';
import { AccountScreen } from './components/AccountScreen';
import type { AuthStackParamList } from './AuthStackParamList';

type Props = NativeStackScreenProps<AuthStackParamList, 'EmailVerification'>;

/** An envelope with a tick: the link is on its way. */
function MailSentDrawing() {
  // The view box has the same 150 by 120 as the drawing, so one unit is one layout pixel. Later
  // shapes cover earlier ones: the badge reaches from 96 to 140 across and 66 to 110 down, over
  // the envelope's corner at 125, 100, and the tick has to come after the badge to be seen.
  // Colours are read from BaseColor directly, as these props do not pass through createStyleSheet.
  return (
    <Svg width={150} height={120} viewBox="0 0 150 120" testID="mail-sent-drawing">
      <Rect x={15} y={25} width={110} height={75} rx={8} fill={BaseColor.$bkColor} stroke={BaseColor.$fontColor} strokeWidth={3} />
      <Path d="M18 30 L70 70 L122 30" fill="none" stroke={BaseColor.$fontColor} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={118} cy={88} r={22} fill={BaseColor.$btnColor} />
      <Path d="M107 88 L115 96 L129 80" fill="none" stroke="white" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function EmailVerification({ navigation }: Props) {
  return (
    <AccountScreen
      title={['Two-factor', 'email verification']}
      picture={
        <View style={styles.drawing}>
          <MailSentDrawing />
        </View>
      }
    >
      <Text style={styles.text}>
        We have just sent a message to your registered mail with a verification link. Please review
        your inbox there and click on that button to authorize your entry.
      </Text>
      <AccountButton
        title="Return to log in"
        onPress={() => navigation.popTo('SignIn')}
        testID="email-verification-button"
      />
    </AccountScreen>
  );
}

/**
 * '$fontColor' is a name from the app's palette, not a colour React Native knows, so these styles
 * need createStyleSheet rather than the plain StyleSheet.create.
 */
const styles = createStyleSheet({
  drawing: {
    alignItems: 'center',
    marginBottom: 20,
  },
  text: {
    color: '$fontColor',
    fontSize: 15,
    lineHeight: 22,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
    marginTop: 20,
  },
});
