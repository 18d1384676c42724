import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge, failureText } from '@/foundation/api/askServer';
import { problemText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { useTimers } from '@/foundation/common/useTimers';
import { isWalletPin } from '@/foundation/common/walletPin';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet, selectWallets } from '@/foundation/state/selectors';
import { screenshotBlocker } from '@/platform/screenCapture';
import { showNotice } from '@/platform/toast';
import { NOT_REVEALED_TEXT, readRevealedPhrase, startingWallet, walletNumber } from '../revealPhrase';

const RESULT_DELAY_MS = 1000;
const BLOCKER_OWNER = 'recovery-phrase';
const MAILED_TEXT = 'The mnemonic phrase was sent to your email.';
const NOT_MAILED_TEXT = 'The mnemonic phrase could not be sent.';

export interface RevealPhraseInput {
  visible: boolean;
  hideModal: () => void;
  email: string;
  token: string | undefined;
}

export interface RevealPhrase {
  password: string;
  /** A new PIN also folds the wallet list. */
  setPassword: (pin: string) => void;
  chosen: number | null;
  choose: (index: number) => void;
  listOpen: boolean;
  setListOpen: (open: boolean) => void;
  errorText: string;
  busy: boolean;
  phraseShown: boolean;
  phrase: string;
  canReveal: boolean;
  revealPassword: () => void;
  sendMail: () => void;
  /** Every way of closing the dialog. */
  cancelClicked: () => void;
}

/**
 * The recovery phrase dialog's state. Closing it in any way drops the phrase, the PIN, the
 * pending result and any reply still under way, so the next opening asks for the PIN again.
 * Screenshots are blocked while the phrase is shown (Android).
 */
export function useRevealPhrase({ visible, hideModal, email, token }: RevealPhraseInput): RevealPhrase {
  const wallets = useAppSelector(selectWallets);
  const selected = useAppSelector(selectSelectedWallet);
  const timers = useTimers();
  const { busy, press, ask, setBusy } = useServerPress();
  const [password, setPin] = useState('');
  const [chosen, setChosen] = useState(() => startingWallet(wallets, selected));
  const [listOpen, setListOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [phraseShown, setPhraseShown] = useState(false);
  const [phrase, setPhrase] = useState('');
  // Raised by every close: a reply or a result asked for before it is dropped.
  const turn = useRef(0);
  const cancelResult = useRef<() => void>(() => undefined);

  const leavePhrase = () => {
    setPhraseShown(false);
    setPhrase('');
  };

  const reset = () => {
    turn.current += 1;
    cancelResult.current();
    setPin('');
    setErrorText('');
    setListOpen(false);
    setBusy(false);
    leavePhrase();
  };

  // The pick goes back to the selected wallet at each opening and when the selected
  // wallet or the wallet list changes; no other change of the store touches it.
  useEffect(() => {
    setChosen(startingWallet(wallets, selected));
    leavePhrase();
  }, [visible, wallets, selected]);

  // However the host closes the dialog.
  useEffect(() => {
    if (!visible) reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (Platform.OS !== 'android' || !phraseShown) return undefined;
    screenshotBlocker.start(BLOCKER_OWNER);
    return () => screenshotBlocker.stop(BLOCKER_OWNER);
  }, [phraseShown]);

  /** Runs `run` after the result delay unless the dialog closes first. */
  const later = (run: () => void) => {
    cancelResult.current = timers.after(RESULT_DELAY_MS, run);
  };

  const revealPassword = () => {
    if (busy || !isWalletPin(password)) return;
    setErrorText('');
    const asked = turn.current;
    const body = { userEmail: email, passwordOfUserWallet: password, indexOfWallet: walletNumber(chosen), token };
    void press(async () => {
      const outcome = await ask(() => apiActions.reveal_password(body), isTrue);
      if (asked !== turn.current) return;
      if (outcome.kind === 'problem') {
        showNotice(problemText(outcome.problem));
        setBusy(false);
        return;
      }
      if (outcome.kind === 'refused') {
        later(() => {
          setErrorText(outcome.message !== '' ? outcome.message : NOT_REVEALED_TEXT);
          setBusy(false);
        });
        return;
      }
      const clear = readRevealedPhrase(outcome.reply.mnemonicPhrase, BaseConfig.SECRET_KEY);
      if (clear === null) {
        // The reply holds no phrase that can be read: never an empty phrase shown as revealed.
        showNotice(problemText({ kind: 'bad-data' }));
        setBusy(false);
        return;
      }
      setPhrase(clear);
      later(() => {
        setBusy(false);
        setPin('');
        setErrorText('');
        setPhraseShown(true);
      });
    });
  };

  const sendMail = () => {
    const body = { token, userEmail: email, mnemonicPhraseString: phrase };
    void askAndJudge(() => apiActions.send_mnemonic_phrase_to_mail(body), isTrue).then((outcome) => {
      if (!timers.isMounted()) return;
      if (outcome.kind === 'accepted') {
        const message = outcome.reply.message;
        showNotice(typeof message === 'string' && message !== '' ? message : MAILED_TEXT);
      } else {
        showNotice(failureText(outcome, NOT_MAILED_TEXT));
      }
    });
  };

  return {
    password,
    setPassword: (pin) => {
      setListOpen(false);
      setPin(pin);
    },
    chosen,
    choose: (index) => {
      setListOpen(false);
      if (index === chosen) return;
      setChosen(index);
      // A phrase stands only beside its own wallet.
      leavePhrase();
    },
    listOpen,
    setListOpen,
    errorText,
    busy,
    phraseShown,
    phrase,
    canReveal: isWalletPin(password),
    revealPassword,
    sendMail,
    cancelClicked: () => {
      reset();
      hideModal();
    },
  };
}
