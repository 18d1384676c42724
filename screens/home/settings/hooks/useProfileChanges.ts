import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge, failureText } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { useTimers } from '@/foundation/common/useTimers';
import { useAppSelector } from '@/foundation/state/hooks';
import type { AppState } from '@/foundation/state/records';
import { selectToken, selectUser } from '@/foundation/state/selectors';
import { showNotice } from '@/platform/toast';
import { useUserWrite } from './useUserWrite';
import {
  nicknameError,
  NICKNAME_NOT_CHANGED_TEXT,
  PHOTO_NOT_CHANGED_TEXT,
  profileOf,
} from '../profileForm';

const BUSY_AFTER_REPLY_MS = 1000;

export interface ProfileChanges {
  wallet_name: string;
  setWalletName: (name: string) => void;
  photo: string;
  /** The field error of `wallet_name`, if any. */
  nameError: string | undefined;
  editing: boolean;
  startEditing: () => void;
  /** Back to the stored nickname and photo, edit mode off. */
  cancelEditing: () => void;
  /** "Edit info": checks and sends the nickname. */
  saveNickname: () => void;
  /** A picked photo as a data URL, or "" to remove it; the dialogs are closed at once. */
  changePhoto: (text: string) => void;
  busy: boolean;
}

/**
 * The profile form of the settings screen and its two changes. An accepted change writes
 * the login record (also when the reply comes after the screen has gone); a refused or
 * failed one puts the stored value back and says so. Of two photo changes under way
 * only the later one's reply counts.
 */
export function useProfileChanges(closeDialogs: () => void): ProfileChanges {
  const store = useStore<AppState>();
  const user = useAppSelector(selectUser);
  const token = useAppSelector(selectToken);
  const timers = useTimers();
  const { busy, press, endBusy } = useServerPress();
  const [form, setForm] = useState(() => profileOf(user));
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  const photoTurn = useRef(0);
  const writeUser = useUserWrite();

  const stored = () => profileOf(store.getState().auth.login?.user);


  const changePhoto = (text: string) => {
    setForm((was) => ({ ...was, photo: text }));
    closeDialogs();
    const turn = ++photoTurn.current;
    const askedWith = token;
    void askAndJudge(() => apiActions.change_profile_photo({ token: askedWith, userSelfiePhoto: text }), isTrue).then(
      (outcome) => {
        if (turn !== photoTurn.current) return;
        if (outcome.kind === 'accepted') {
          writeUser(askedWith, { userSelfiePhoto: text });
          return;
        }
        if (!timers.isMounted()) return;
        setForm((was) => ({ ...was, photo: stored().photo }));
        showNotice(failureText(outcome, PHOTO_NOT_CHANGED_TEXT));
      },
    );
  };

  const saveNickname = () => {
    const name = form.wallet_name;
    const error = nicknameError(name);
    if (error !== undefined) {
      setNameError(error);
      return;
    }
    void press(async () => {
      setNameError(undefined);
      const askedWith = token;
      const outcome = await askAndJudge(() => apiActions.change_profile({ token: askedWith, walletNickname: name }), isTrue);
      if (outcome.kind === 'accepted') {
        writeUser(askedWith, { walletNickname: name });
      } else if (timers.isMounted()) {
        setForm((was) => ({ ...was, wallet_name: stored().wallet_name }));
        showNotice(failureText(outcome, NICKNAME_NOT_CHANGED_TEXT));
      }
      setEditing(false);
      endBusy(BUSY_AFTER_REPLY_MS);
    });
  };

  return {
    wallet_name: form.wallet_name,
    setWalletName: (name) => setForm((was) => ({ ...was, wallet_name: name })),
    photo: form.photo,
    nameError,
    editing,
    startEditing: () => setEditing(true),
    cancelEditing: () => {
      setNameError(undefined);
      setForm(stored());
      setEditing(false);
    },
    saveNickname,
    changePhoto,
    busy,
  };
}
