/*
 * Takes a wallet address as typed, sends it with the session's token and shows the outcome inside
 * the dialog. A press runs through `useServerPress`, which supplies the busy state, and the
 * outcome goes to `useDialogMessages`, whose timers clear an error or end a success by closing.
 * The parent owns `visible`: the dialog asks to be closed through `hideModal` and does its final
 * emptying when `visible` turns false. A count of closings links each reply to the opening that
 * sent it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { failureText } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { SlideModal } from '../../frame/components/SlideModal';
import { useDialogMessages } from '../hooks/useDialogMessages';

export interface ModalAddAdminProps {
  visible: boolean;
  /**
   * Must lead to `visible` becoming false; the dialog cannot hide itself.
   */
  hideModal: () => void;
  /** The session's bearer token. */
  token: string | undefined;
  /** The screen's administrator loader, run after an addition. */
  getAdminUsers: () => void;
}

/** Adds a system administrator by wallet address; the server judges the address. */
export function ModalAddAdmin({ visible, hideModal, token, getAdminUsers }: ModalAddAdminProps) {
  const [walletOfUserToAdd, setWalletOfUserToAdd] = useState('');
  const { busy, press, endBusy } = useServerPress();
  // Runs when a success message has had its time, 10000 ms in the tests, and not after an error,
  // so a refused address stays in the box for another try.
  const messages = useDialogMessages(() => {
    setWalletOfUserToAdd('');
    hideModal();
  });
  // Counts the closings, so that a reply that comes after one shows nothing in the next opening.
  const closings = useRef(0);

  // However the dialog closes, the next opening starts empty.
  const { clear } = messages;
  // Covers closings that bypass `closeModal`, such as the parent turning `visible` off. It also
  // runs on a mount that starts hidden, so the count may begin at 1; that is harmless, as it is
  // compared for equality alone.
  useEffect(() => {
    if (visible) return;
    closings.current += 1;
    setWalletOfUserToAdd('');
    // Clearing also drops a running success timer, which would otherwise call `hideModal` on the
    // next opening.
    clear();
  }, [visible, clear]);

  const closeModal = () => {
    setWalletOfUserToAdd('');
    messages.clear();
    hideModal();
  };

  // Blanks count as text and are sent untrimmed, since the judging is left to the server.
  const canAdd = walletOfUserToAdd !== '';
  const addNewToken = () => {
    // The disabled button does not cover the keyboard's submit, which calls this function
    // directly.
    if (!canAdd) return;
    const typed = walletOfUserToAdd;
    // Remembers the count at the press. If it is 0 now and the dialog closes before the reply, the
    // effect makes it 1 and the comparison below fails.
    const opening = closings.current;
    void press(async (ask) => {
      Keyboard.dismiss();
      const outcome = await ask(() => apiActions.add_system_admin_user({ walletOfUserToAdd: typed }, token), isTrue);
      // Stands before the early return, so that a reply to a closed dialog ends the busy state
      // too.
      endBusy();
      // Also ahead of the return: the server has added the user whether or not the dialog is still
      // open, so the list has to be read again.
      if (outcome.kind === 'accepted') getAdminUsers();
      if (opening !== closings.current) return;
      if (outcome.kind === 'accepted') {
        // `||` lets an empty message fall back to the fixed text as well as a missing one.
        messages.showSuccess(outcome.reply.message || 'The new administrator user was added.');
      } else {
        messages.showError(failureText(outcome, 'The administrator user could not be added.'));
      }
    });
  };

  // The cover goes up while a request runs, but closing is not held back: the backdrop and the
  // system's close request still reach `closeModal`, and the closing count deals with the late
  // reply.
  return (
    <SlideModal
      visible={visible}
      onRequestClose={closeModal}
      onBackdropPress={closeModal}
      cover={busy ? <LoadingScreen text1="Add new admin user data." text2="Please wait." /> : null}
      testID="add-admin"
    >
      <Text style={styles.title} accessibilityRole="header">
        Add a new administrator user system
      </Text>
      <Text style={styles.line}>
        Insert in the square below the wallet address os the user that you want to be a new user administrator of Quorvex app
      </Text>
      <TextInput
        value={walletOfUserToAdd}
        onChangeText={setWalletOfUserToAdd}
        onSubmitEditing={addNewToken}
        multiline
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        accessibilityLabel="Wallet address"
        placeholderTextColor={styleValue('$borderColor')}
        style={styles.box}
        testID="add-admin-address"
      />
      {messages.error !== null ? (
        <MessageBox kind="error" testID="add-admin-error">
          {messages.error.text}
        </MessageBox>
      ) : null}
      {messages.success !== null ? (
        <MessageBox kind="success" testID="add-admin-success">
          {messages.success.text}
        </MessageBox>
      ) : null}
      <View style={styles.buttons}>
        <Pressable onPress={closeModal} style={[styles.button, styles.close]} accessibilityRole="button" testID="add-admin-close">
          <Text style={[styles.buttonText, styles.closeText]}>Close</Text>
        </Pressable>
        <Pressable
          onPress={addNewToken}
          disabled={!canAdd}
          style={[styles.button, canAdd ? styles.add : styles.addDisabled]}
          accessibilityRole="button"
          aria-disabled={!canAdd}
          testID="add-admin-add"
        >
          <Text style={styles.buttonText}>Add user</Text>
        </Pressable>
      </View>
    </SlideModal>
  );
}

/**
 * `add` and `addDisabled` change the background alone, so the button keeps its size when the first
 * character is typed.
 */
const styles = createStyleSheet({
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
    textAlign: 'center',
  },
  line: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 12,
  },
  box: {
    marginTop: 16,
    minHeight: 96,
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 10,
    padding: 12,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
    gap: 12,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    backgroundColor: 'white',
  },
  closeText: {
    color: '$btnColor',
  },
  add: {
    backgroundColor: '$btnColor',
  },
  addDisabled: {
    backgroundColor: '$disableColor',
  },
  buttonText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
});
