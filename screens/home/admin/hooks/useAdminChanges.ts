/*
 * Sends an administrator's two changes to the server and passes the resulting lists on. Each
 * change runs through its own press object: ask the server, replace the held list if the reply
 * carries one, report a missing answer, then end the busy state. Nothing is altered before the
 * reply arrives.
 */
import { useRef } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import type { ServerOutcome } from '@/foundation/api/askServer';
import type { TokenListingRequest } from '@/foundation/api/replies';
import { problemText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerPress } from '@/foundation/api/useServerPress';
import { showNotice } from '@/platform/toast';
import { adminAddressesOf, requestsOf } from '../adminLists';

export type StatusToEstablish = 'approved' | 'rejected';

export interface AdminChanges {
  /** "Removing admin user data." shows. */
  removing: boolean;
  /** "Updating token request status." shows. */
  updating: boolean;
  /**
   * Returns at once; the result shows through the replaced list or a notice.
   */
  removeUser: (walletOfUserToDelete: string) => void;
  updateTotenStatus: (contractAddress: string, statusToEstablish: StatusToEstablish) => void;
}

/** A refusal changes nothing and says nothing; a request that got no answer says so. */
function tellProblem(outcome: ServerOutcome<unknown>): void {
  if (outcome.kind === 'problem') showNotice(problemText(outcome.problem));
}

/**
 * The removal of an administrator and the decision on a listing request, each under its
 * own overlay; each accepted reply hands back the whole list it changed.
 */
export function useAdminChanges(
  replaceAdmins: (list: string[]) => void,
  replaceRequests: (list: TokenListingRequest[]) => void,
): AdminChanges {
  const { token } = useServerAccount();
  const removal = useServerPress();
  const update = useServerPress();
  const latest = useRef({ token, replaceAdmins, replaceRequests });
  // Refreshed on every render because a press outlives the render that started it: after the
  // await, the code uses the newest replacer rather than the one captured at the press.
  latest.current = { token, replaceAdmins, replaceRequests };

  const removeUser = (walletOfUserToDelete: string) =>
    void removal.press(async (ask) => {
      const outcome = await ask(
        () => apiActions.delete_system_admin_user({ walletOfUserToDelete }, latest.current.token),
        isTrue,
      );
      // Undefined when the request was not accepted, and also when an accepted reply holds no
      // list; the held list then stays as it is. An empty list is not undefined and does replace
      // it.
      const list = outcome.kind === 'accepted' ? adminAddressesOf(outcome.reply.currentSystemAdminUsers) : undefined;
      if (list !== undefined) latest.current.replaceAdmins(list);
      tellProblem(outcome);
      // Comes last, so the new list is already handed over when the busy state ends.
      removal.endBusy();
    });

  // Same sequence as removeUser on the other press object, so its busy flag is separate.
  const updateTotenStatus = (contractAddress: string, statusToEstablish: StatusToEstablish) =>
    void update.press(async (ask) => {
      const outcome = await ask(
        () =>
          apiActions.update_request_status_of_token_to_be_listed({ contractAddress, statusToEstablish }, latest.current.token),
        isTrue,
      );
      const list = outcome.kind === 'accepted' ? requestsOf(outcome.reply.tokensRequestsStatusUpdated) : undefined;
      if (list !== undefined) latest.current.replaceRequests(list);
      tellProblem(outcome);
      update.endBusy();
    });

  // Both functions are new on each render, so they are no use as stable effect dependencies.
  return { removing: removal.busy, updating: update.busy, removeUser, updateTotenStatus };
}
