import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge, failureText } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { useTimers } from '@/foundation/common/useTimers';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectToken, selectUser } from '@/foundation/state/selectors';
import { showNotice } from '@/platform/toast';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { SwitchScreen } from './components/SwitchScreen';
import { useUserWrite } from './hooks/useUserWrite';

type Props = NativeStackScreenProps<HomeStackParamList, 'TwoVerification'>;

const NOT_CHANGED_TEXT = 'The mail verification could not be changed.';

/**
 * The account's mail verification, which the server flips and reports; the switch shows
 * the stored value, so it moves only after the server said so. Authenticator and SMS do
 * not exist: their switches are drawn disabled.
 */
export function TwoVerification({ navigation }: Props) {
  const writeUser = useUserWrite();
  const user = useAppSelector(selectUser);
  const token = useAppSelector(selectToken);
  const timers = useTimers();
  const { busy, press, setBusy } = useServerPress();
  const mailOn = user?.userMailVerificationActivated === true;

  const clickMail = () =>
    void press(async () => {
      const askedWith = token;
      // A reply after the screen has gone still writes what the server now holds.
      const outcome = await askAndJudge(() => apiActions.user_update_mail_verification_option({ token: askedWith }), isTrue);
      setBusy(false);
      const value = outcome.kind === 'problem' ? undefined : outcome.reply.userMailVerificationActivated;
      if (outcome.kind === 'accepted' && typeof value === 'boolean') {
        writeUser(askedWith, { userMailVerificationActivated: value });
        return;
      }
      if (!timers.isMounted()) return;
      // An acceptance without the new value changed nothing either.
      showNotice(failureText(outcome, NOT_CHANGED_TEXT) ?? NOT_CHANGED_TEXT);
    });

  return (
    <SwitchScreen
      navigation={navigation}
      title="Two-factor verification"
      rows={[
        { label: 'Mail verification', value: mailOn, onValueChange: clickMail, testID: 'two-factor-mail' },
        { label: 'Authenticator', value: false, onValueChange: () => undefined, disabled: true, testID: 'two-factor-authenticator' },
        { label: 'SMS Verification', value: false, onValueChange: () => undefined, disabled: true, testID: 'two-factor-sms' },
      ]}
      busy={busy && { text1: 'Loading data.' }}
    />
  );
}
