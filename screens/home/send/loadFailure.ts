import type { ServerOutcome } from '@/foundation/api/askServer';
import { NETWORK_ISSUE_TEXT, problemText } from '@/foundation/api/serverProblem';

/** What a load's latest outcome tells the user: "" when it was accepted or is still running. */
export function loadFailureText(outcome: ServerOutcome<unknown> | undefined): string {
  if (outcome === undefined || outcome.kind === 'accepted') return '';
  if (outcome.kind === 'refused') return outcome.message || NETWORK_ISSUE_TEXT;
  return problemText(outcome.problem);
}
