/*
 * Draws the administrator page with two tabs, one for administrator wallets and one for
 * token-listing requests. The list hook supplies both lists, and the change hook receives its
 * replace functions, so updates and reloads meet in the same lists. Search text is kept together
 * with the list it was typed over, and the visible requests are derived from that pair on render.
 * The host frame carries the buy dialog and the busy lines, while the add dialog sits beside the
 * tabs.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TokenListingRequest } from '@/foundation/api/replies';
import { useServerAccount } from '@/foundation/api/useServerAccount';
import { explorerAddressUrl } from '@/foundation/common/explorerLink';
import { Icon } from '@/foundation/common/Icon';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { openUrl } from '@/platform/urlOpener';
import { HostFrame } from '../frame/components/HostFrame';
import { tokenBuyDialog } from '../frame/components/buy/TokenBuyModal';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useBarHost } from '../frame/hooks/useBarHost';
import { adminBusyLines, requestsMatching } from './adminLists';
import { AdminTabs, type AdminTab } from './components/AdminTabs';
import { AdminUsersTab } from './components/AdminUsersTab';
import { ModalAddAdmin } from './components/ModalAddAdmin';
import { TitleRow } from './components/TitleRow';
import { TokenRequestsTab } from './components/TokenRequestsTab';
import { useAdminChanges } from './hooks/useAdminChanges';
import { useAdminLists } from './hooks/useAdminLists';

type Props = NativeStackScreenProps<HomeStackParamList, 'AdminTools'>;

/**
 * One shared array keeps the same identity on every render while there is no list, so the memo
 * below isn't recomputed for a new empty array.
 */
const NO_REQUESTS: TokenListingRequest[] = [];

/** The request list a search was typed over, and the text; a newer list shows whole. */
interface AppliedSearch {
  /**
   * Compared by identity, not by content; `undefined` when no list had arrived as the text was
   * typed.
   */
  base: TokenListingRequest[] | undefined;
  text: string;
}

/** A system administrator's tools: the administrator wallets and the token-listing requests. */
export function AdminTools({ navigation }: Props) {
  const host = useBarHost();
  const { token } = useServerAccount();
  const lists = useAdminLists();
  const changes = useAdminChanges(lists.replaceAdmins, lists.replaceRequests);
  const [tab, setTab] = useState<AdminTab>('users');
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState<AppliedSearch>({ base: undefined, text: '' });
  const [addShown, setAddShown] = useState(false);

  const full = lists.requests ?? NO_REQUESTS;
  // The filter holds only while the current list is the very one searched. Typing "abc" over list
  // A filters A; once list B replaces it, `applied.base` is still A, so B shows whole although the
  // field keeps "abc". The next keystroke records B and filters again.
  const filtering = applied.text !== '' && applied.base === lists.requests;
  const shown = useMemo(() => (filtering ? requestsMatching(full, applied.text) : full), [filtering, full, applied.text]);

  const selectTab = (next: AdminTab) => {
    // Choosing the requests tab starts with a cleared search, even when it is already open.
    // Choosing the users tab leaves the search state alone, since the next visit to the requests
    // clears it.
    if (next === 'requests') {
      setSearch('');
      setApplied({ base: undefined, text: '' });
    }
    setTab(next);
  };
  const onSearch = (text: string) => {
    setSearch(text);
    // Records the list as it stands at this keystroke; without it a replaced list would be
    // filtered by old text.
    setApplied({ base: lists.requests, text });
  };
  const openLink = (contractAddress: string) => {
    const page = explorerAddressUrl(BaseConfig.ETHERSCAN_BASE, contractAddress);
    // A null page means no explorer address could be made, and the press then does nothing. `void`
    // marks the result of opening as deliberately not awaited.
    if (page !== null) void openUrl(page);
  };
  // One close for the add dialog and the buy dialog.
  const hideModal = () => {
    // Closing a dialog that isn't open changes nothing here, so one handler can serve both without
    // knowing which one called it.
    setAddShown(false);
    host.hideBuy();
  };

  return (
    <HostFrame
      navigation={navigation}
      frame="bar"
      host={host}
      buyDialog={tokenBuyDialog(navigation, hideModal)}
      busy={adminBusyLines({ loading: lists.loading, updating: changes.updating, removing: changes.removing })}
    >
      <View style={styles.content} testID="admin-tools">
        <TitleRow
          title="ADMIN TOOLS"
          onBack={() => navigation.goBack()}
          drawing={<Icon name="verified-user" size={24} color={styleValue('$btnColor')} />}
        />
        <AdminTabs current={tab} onSelect={selectTab} />
        {tab === 'users' ? (
          <AdminUsersTab
            admins={lists.admins}
            failure={lists.adminsFailure}
            onRemove={changes.removeUser}
            onAdd={() => setAddShown(true)}
            addDisabled={host.show_bottom}
          />
        ) : (
          <TokenRequestsTab
            requests={lists.requests}
            shown={shown}
            failure={lists.requestsFailure}
            search={search}
            onSearch={onSearch}
            onOpenLink={openLink}
            onDecide={changes.updateTotenStatus}
          />
        )}
      </View>
      <ModalAddAdmin visible={addShown} hideModal={hideModal} token={token} getAdminUsers={lists.reloadAdmins} />
    </HostFrame>
  );
}

const styles = createStyleSheet({
  content: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
});
