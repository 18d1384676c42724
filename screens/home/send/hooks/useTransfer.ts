import { useRef, useState } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import { NETWORK_ISSUE_TEXT, problemText, type ServerProblem } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { usePushHandler } from '@/foundation/common/pushHandlers';
import { useTimers } from '@/foundation/common/useTimers';
import type { SendPlan } from '../sendRequest';

/** How long the overlay waits for the outcome of a started transfer. */
export const OUTCOME_WAIT_MS = 120000;

export const MAY_HAVE_STARTED_TEXT = 'The transfer may have started: your portfolio will show it.';
export const OUTCOME_LATER_TEXT = 'The outcome of your transfer will show in your portfolio.';

export interface SentDetails {
  hash: unknown;
  amount: unknown;
  symbol: unknown;
  url: unknown;
}

export type TransferView = 'form' | 'sent' | 'error';

/**
 * idle: nothing of this form is under way; sending: the request is out; started: the
 * server took it, or may have, and its outcome is to come by push; sent: the push said it
 * went out, its confirmation is to come.
 */
type Phase = 'idle' | 'sending' | 'started' | 'sent';

/** Problems after which the server may have taken the transfer all the same. */
function mayHaveStarted(problem: ServerProblem): boolean {
  return problem.kind !== 'server' && problem.kind !== 'bad-request';
}

export interface TransferHooks {
  /** The form's error box. */
  showMessage: (message: string) => void;
  /** The server took the transfer (or may have): the PIN is cleared, so it is not sent twice. */
  onStarted: () => void;
  /** "transaction-confirmed-successfully" for this form's transfer, while the form is in front. */
  onConfirmed: () => void;
  isFocused: () => boolean;
}

/**
 * One transfer of the form: the request, then the outcome pushed by the server. The
 * pushes act only on a transfer this form started that has not ended; the overlay ends
 * when no outcome comes within OUTCOME_WAIT_MS.
 */
export function useTransfer(token: string | undefined, hooks: TransferHooks) {
  const { busy, press, setBusy } = useServerPress();
  const timers = useTimers();
  const [view, setView] = useState<TransferView>('form');
  const [details, setDetails] = useState<SentDetails>({ hash: '', amount: '', symbol: '', url: '' });
  const phase = useRef<Phase>('idle');
  const stopWaiting = useRef<() => void>(() => undefined);
  const latest = useRef(hooks);
  latest.current = hooks;

  const waitForOutcome = () => {
    stopWaiting.current();
    stopWaiting.current = timers.after(OUTCOME_WAIT_MS, () => {
      setBusy(false);
      latest.current.showMessage(OUTCOME_LATER_TEXT);
    });
  };

  const end = (next: Phase) => {
    stopWaiting.current();
    phase.current = next;
  };

  const send = (plan: Exclude<SendPlan, { kind: 'refused' }>) =>
    press(async (ask) => {
      end('sending');
      latest.current.showMessage('');
      const outcome = await ask(
        () =>
          plan.kind === 'ether'
            ? apiActions.send_eth_token_to_address(plan.body, token)
            : apiActions.send_erc20_token_to_address(plan.body, token),
        isTrue,
      );
      if (outcome.kind === 'accepted') {
        latest.current.onStarted();
        // An outcome pushed before the reply has already ended the wait.
        if (phase.current === 'sending') {
          phase.current = 'started';
          waitForOutcome();
        }
        return;
      }
      if (phase.current !== 'sending') return;
      setBusy(false);
      if (outcome.kind === 'refused') {
        end('idle');
        latest.current.showMessage(outcome.message || NETWORK_ISSUE_TEXT);
      } else if (mayHaveStarted(outcome.problem)) {
        // No answer at all: a second send could move the funds twice.
        end('started');
        latest.current.onStarted();
        latest.current.showMessage(problemText(outcome.problem) + ' ' + MAY_HAVE_STARTED_TEXT);
      } else {
        end('idle');
        latest.current.showMessage(problemText(outcome.problem));
      }
    });

  usePushHandler((event) => {
    const ours = phase.current === 'sending' || phase.current === 'started';
    switch (event.key) {
      case 'transaction-sent-successfully':
        if (!ours) return;
        end('sent');
        setDetails({
          hash: event.transactionHash,
          amount: event.transactionAmountInETH,
          symbol: event.transactionAssetSymbol,
          url: event.transactionURL,
        });
        setBusy(false);
        latest.current.showMessage('');
        setView('sent');
        return;
      case 'transaction-sent-error':
        if (!ours) return;
        end('idle');
        setBusy(false);
        latest.current.showMessage('');
        setView('error');
        return;
      case 'transaction-confirmed-successfully':
        if (!(ours || phase.current === 'sent') || !latest.current.isFocused()) return;
        end('idle');
        latest.current.onConfirmed();
        return;
    }
  });

  /** Back to the form, nothing of this transfer followed any more. */
  const finish = () => {
    end('idle');
    setBusy(false);
    setView('form');
  };

  return { busy, view, setView, details, send, finish };
}
