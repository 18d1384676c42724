import { useCallback, useEffect, useMemo, useRef } from 'react';

import { apiActions } from '@/foundation/api/apiActions';
import type { ServerOutcome } from '@/foundation/api/askServer';
import { useServerDataClient } from '@/foundation/api/queryClient';
import type { TokenListingRequest } from '@/foundation/api/replies';
import { serverKey } from '@/foundation/api/serverKey';
import { problemText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { useServerQuery } from '@/foundation/api/useServerQuery';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectSelectedWallet } from '@/foundation/state/selectors';
import { adminAddressesOf, requestsOf } from '../adminLists';

/** The lists are read again this often while the screen is mounted. */
export const ADMIN_REFRESH_MS = 300000;

export function adminUsersKey(account: string | undefined) {
  return serverKey('get_current_system_admin_users', account);
}

export function tokenRequestsKey(account: string | undefined) {
  return serverKey('get_current_token_requests_data', account);
}

export interface AdminLists {
  /** The administrator list is being read: the "Loading data." overlay. */
  loading: boolean;
  /** The last administrator list received; undefined while none has come. */
  admins: string[] | undefined;
  /** Why no administrator list can be shown: the last load failed and none is held. */
  adminsFailure: string | undefined;
  requests: TokenListingRequest[] | undefined;
  requestsFailure: string | undefined;
  /** Starts both loaders at once. */
  reload: () => void;
  /** The administrator loader alone (the add dialog's `getAdminUsers`). */
  reloadAdmins: () => void;
  /** A list that a removal or a status change sent back replaces the one held. */
  replaceAdmins: (list: string[]) => void;
  replaceRequests: (list: TokenListingRequest[]) => void;
}

function failureOf(outcome: ServerOutcome<unknown> | undefined, held: unknown[] | undefined): string | undefined {
  if (held !== undefined || outcome === undefined) return undefined;
  if (outcome.kind === 'problem') return problemText(outcome.problem);
  if (outcome.kind === 'refused') return outcome.message !== '' ? outcome.message : 'The list could not be loaded.';
  // Accepted, but without a list.
  return problemText({ kind: 'no-answer' });
}

/**
 * The administrator tools' two lists: both read at mount, every 5 minutes and when
 * another wallet is selected while no administrator load is running. Each reply that
 * carries a list replaces the one held, so of two the later one wins.
 */
export function useAdminLists(): AdminLists {
  const client = useServerDataClient();
  const { account, token } = useServerAccount();
  const adminLoad = useServerQuery({
    key: adminUsersKey(account),
    call: () => apiActions.get_current_system_admin_users(token),
    test: isTrue,
    refetchInterval: ADMIN_REFRESH_MS,
    reloadOnMount: true,
  });
  const requestLoad = useServerQuery({
    key: tokenRequestsKey(account),
    call: () => apiActions.get_current_token_requests_data(token),
    test: isTrue,
    refetchInterval: ADMIN_REFRESH_MS,
    reloadOnMount: true,
  });

  // The same list object for as long as the same reply is held.
  const adminReply = adminLoad.reply?.currentSystemAdminUsers;
  const requestReply = requestLoad.reply?.currentTokensRequestsData;
  const admins = useMemo(() => adminAddressesOf(adminReply), [adminReply]);
  const requests = useMemo(() => requestsOf(requestReply), [requestReply]);
  const loading = adminLoad.fetching;

  const now = useRef({ loading, reloadAdmins: adminLoad.reload, reloadRequests: requestLoad.reload });
  now.current = { loading, reloadAdmins: adminLoad.reload, reloadRequests: requestLoad.reload };
  const reload = useCallback(() => {
    now.current.reloadAdmins();
    now.current.reloadRequests();
  }, []);

  // Another wallet record: read again, unless a load is under way already.
  const wallet = useAppSelector(selectSelectedWallet);
  const seenWallet = useRef(wallet);
  useEffect(() => {
    if (seenWallet.current === wallet) return;
    seenWallet.current = wallet;
    if (!now.current.loading) reload();
  }, [wallet, reload]);

  const replaceAdmins = useCallback(
    (list: string[]) => client.setQueriesData({ queryKey: adminUsersKey(account) }, { success: true, currentSystemAdminUsers: list }),
    [client, account],
  );
  const replaceRequests = useCallback(
    (list: TokenListingRequest[]) =>
      client.setQueriesData({ queryKey: tokenRequestsKey(account) }, { success: true, currentTokensRequestsData: list }),
    [client, account],
  );

  return {
    loading,
    admins,
    adminsFailure: failureOf(adminLoad.outcome, admins),
    requests,
    requestsFailure: failureOf(requestLoad.outcome, requests),
    reload,
    reloadAdmins: adminLoad.reload,
    replaceAdmins,
    replaceRequests,
  };
}
