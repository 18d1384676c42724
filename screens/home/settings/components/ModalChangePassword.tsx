/*
 * Lets the user change the account password in a sliding dialog. Pressing "Go" checks the three
 * fields locally, and a request leaves only when no error is found. The answer then takes one of
 * three paths: a request problem becomes a notice, a refusal an error box, and an accepted change
 * a success box followed by the dialog closing itself. The busy cover and the result share one
 * delay, so the box appears as the cover goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { problemText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Hoshi } from '@/foundation/common/Hoshi';
import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { showNotice } from '@/platform/toast';
import { SlideModal } from '../../frame/components/SlideModal';
import { EMPTY_PASSWORD_FORM, passwordErrors, type PasswordErrors, type PasswordForm } from '../passwordForm';
import { CancelAndGo } from './CancelAndGo';
import { DialogStyles } from './DialogStyles';

const RESULT_DELAY_MS = 1000;
/**
 * Counted from the moment the success box appears, so the dialog closes about 6 seconds after the
 * reply: 1000 ms of delay, then 5000 ms of reading time.
 */
const CLOSE_AFTER_SUCCESS_MS = 5000;
const CHANGED_TEXT = 'Your password was changed.';
const NOT_CHANGED_TEXT = 'Your password could not be changed.';

export interface ModalChangePasswordProps {
  visible: boolean;
  hideModal: () => void;
  token: string | undefined;
}

/**
 * The field name indexes both the form and its errors and ends the test id, as in
 * 'change-password-old_password'.
 */
const FIELDS: { field: keyof PasswordForm; label: string }[] = [
  { field: 'old_password', label: 'Current password' },
  { field: 'new_password', label: 'New password' },
  { field: 'confirm_password', label: 'Confirm new password' },
];

/** The account password change: three fields checked here, then the server's answer in a box. */
export function ModalChangePassword({ visible, hideModal, token }: ModalChangePasswordProps) {
  const timers = useTimers();
  const { busy, press, ask, endBusy } = useServerPress();
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  // Holds the hideModal of the latest render. With the prop itself among the effect's
  // dependencies, a host passing a new function on each render would restart the countdown every
  // time.
  const close = useRef(hideModal);
  close.current = hideModal;

  // The close after a success runs only while the dialog shows: once it has closed, the
  // timer is gone and can never close another dialog of the host.
  useEffect(() => {
    if (!visible || successText === '') return undefined;
    // What timers.after returns serves as the effect's cleanup, which cancels the countdown when
    // visible or successText changes.
    return timers.after(CLOSE_AFTER_SUCCESS_MS, () => {
      setSuccessText('');
      close.current();
    });
  }, [visible, successText, timers]);

  // State outlives a hidden dialog while the component stays mounted, so typed passwords and old
  // messages are wiped here before the host is told to hide it.
  const initValue = () => {
    setErrors({});
    setForm(EMPTY_PASSWORD_FORM);
    setErrorText('');
    setSuccessText('');
    hideModal();
  };

  const changePassword = () => {
    if (busy) return;
    setErrorText('');
    const found = passwordErrors(form);
    setErrors(found);
    // Counts keys, not values: passwordErrors must leave a valid field out, since a key holding
    // undefined would still stop the request.
    if (Object.keys(found).length > 0) return;
    void press(async () => {
      const outcome = await ask(
        () =>
          apiActions.change_password({
            token,
            currentUserPassword: form.old_password,
            newPasswordToSet: form.new_password,
          }),
        isTrue,
      );
      // The typed passwords are kept here, so the user can press "Go" again without retyping them.
      if (outcome.kind === 'problem') {
        showNotice(problemText(outcome.problem));
        endBusy();
        return;
      }
      timers.after(RESULT_DELAY_MS, () => {
        if (outcome.kind === 'accepted') {
          setForm(EMPTY_PASSWORD_FORM);
          setErrorText('');
          const message = outcome.reply.message;
          // The server's message is used only if it is a non-empty string; a missing one, '' or a
          // number falls back to CHANGED_TEXT.
          setSuccessText(typeof message === 'string' && message !== '' ? message : CHANGED_TEXT);
        } else {
          setErrorText(outcome.message !== '' ? outcome.message : NOT_CHANGED_TEXT);
        }
      });
      // The same delay as the timer above; ending the busy state at once would uncover the form a
      // second before its result shows.
      endBusy(RESULT_DELAY_MS);
    });
  };

  return (
    <SlideModal
      visible={visible}
      onRequestClose={initValue}
      onBackdropPress={initValue}
      cover={busy ? <LoadingScreen text1="Change password." /> : null}
      testID="change-password-modal"
    >
      <View style={[BoxStyles.box_content, DialogStyles.panel]}>
        <Text style={[DialogStyles.title, styles.title]} accessibilityRole="header">
          Set your new account password
        </Text>
        {FIELDS.map(({ field, label }) => (
          <Hoshi
            key={field}
            label={label}
            type="password"
            icon="password"
            value={form[field]}
            onChangeText={(text) => setForm((was) => ({ ...was, [field]: text }))}
            isError={errors[field] ?? false}
            autoComplete={field === 'old_password' ? 'current-password' : 'new-password'}
            onSubmitEditing={changePassword}
            testID={'change-password-' + field}
          />
        ))}
        {successText !== '' ? (
          <MessageBox kind="success" testID="change-password-success">
            {successText}
          </MessageBox>
        ) : null}
        {errorText !== '' ? (
          <MessageBox kind="error" testID="change-password-error">
            {errorText}
          </MessageBox>
        ) : null}
        <CancelAndGo goLabel="Go" onCancel={initValue} onGo={changePassword} testID="change-password" />
      </View>
    </SlideModal>
  );
}

const styles = createStyleSheet({
  title: {
    marginBottom: 8,
  },
});
