import { problemText } from '@/foundation/api/serverProblem';
import { notTested } from '@/foundation/api/successTests';
import { useServerPress, type ServerPress } from '@/foundation/api/useServerPress';
import { showNotice } from '@/platform/toast';

export interface FormPress extends Pick<ServerPress, 'busy' | 'isBusy' | 'setBusy' | 'press'> {
  /**
   * Asks inside a press and gives the answer, which the form judges itself. A request
   * that gets no answer ends the overlay, shows its notice and gives undefined; a
   * screen that has gone gets nothing back.
   */
  answer: <R>(call: () => Promise<R>) => Promise<R | undefined>;
}

/** An account form's presses: one request at a time under the busy overlay. */
export function useFormPress(): FormPress {
  const { busy, isBusy, setBusy, press, ask } = useServerPress();
  const answer = async <R,>(call: () => Promise<R>): Promise<R | undefined> => {
    const outcome = await ask(call, notTested);
    if (outcome.kind !== 'problem') return outcome.reply;
    setBusy(false);
    showNotice(problemText(outcome.problem));
    return undefined;
  };
  return { busy, isBusy, setBusy, press, answer };
}
