/*
 * Shows the listing requests under a search field and chooses what to say when there is nothing to
 * list. It compares two lists from its parent: the full one tells whether there are requests at
 * all, the shown one what the search left. The search text is also the parent's, so typing goes up
 * through onSearch and returns as a prop.
 */
import { FlatList, Text, TextInput, View } from 'react-native';

import type { TokenListingRequest } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import type { StatusToEstablish } from '../hooks/useAdminChanges';
import { NoMatchesDrawing } from '../../frame/components/NoMatchesDrawing';
import { DashedNotice } from './DashedNotice';
import { TokenRequestCard } from './TokenRequestCard';

export interface TokenRequestsTabProps {
  /** The last list received; undefined while none has come. */
  requests: TokenListingRequest[] | undefined;
  /**
   * Read only when the full list has entries; empty then means that the search matched nothing.
   */
  shown: TokenListingRequest[];
  /**
   * Tested on its own, so the error box can stand above a list that is still held.
   */
  failure: string | undefined;
  search: string;
  onSearch: (text: string) => void;
  onOpenLink: (contractAddress: string) => void;
  onDecide: (contractAddress: string, status: StatusToEstablish) => void;
}

export function TokenRequestsTab({ requests, shown, failure, search, onSearch, onOpenLink, onDecide }: TokenRequestsTabProps) {
  // False both for undefined and for an empty list, but only the empty one brings the notice:
  // while nothing has been received, neither notice nor list shows. With 5 requests and none
  // shown, this is true and the "No matches" block appears.
  const hasRequests = requests !== undefined && requests.length > 0;
  // Row keys join position and id, so repeated ids still give distinct keys. The position is that
  // in the shown list: id 7 at place 3 has key "3-7", and "0-7" once a search moves it to the top,
  // which mounts a new card. Handled taps persist, so a card's button answers the first tap even
  // with the keyboard open.
  return (
    <View style={styles.fill} testID="token-requests">
      <View style={styles.search}>
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search token"
          placeholderTextColor={styleValue('$borderColor')}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel="Search token"
          style={styles.searchInput}
          testID="token-requests-search"
        />
        <Icon name="search" size={22} color={styleValue('$primaryColor')} />
      </View>
      {failure !== undefined ? (
        <MessageBox kind="error" testID="token-requests-failure">
          {failure}
        </MessageBox>
      ) : null}
      {requests !== undefined && requests.length === 0 ? (
        <DashedNotice
          icon="inbox"
          text="For now, you don’t have any request to add a token to the markets."
          testID="token-requests-empty"
        />
      ) : null}
      {hasRequests && shown.length === 0 ? (
        <View style={styles.noMatch} testID="token-requests-no-match">
          <NoMatchesDrawing size={100} />
          <Text style={styles.noMatchTitle}>No matches found.</Text>
          <Text style={styles.noMatchLine}>Try with other one.</Text>
        </View>
      ) : null}
      {hasRequests ? (
        <FlatList
          data={shown}
          keyExtractor={(request, index) => `${index}-${String(request.id)}`}
          renderItem={({ item, index }) => (
            <TokenRequestCard request={item} index={index} onOpenLink={onOpenLink} onDecide={onDecide} />
          )}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="token-requests-list"
        />
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    height: 44,
    color: '$primaryColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
  noMatch: {
    alignItems: 'center',
    paddingVertical: 28,
  },
  noMatchTitle: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    marginTop: 10,
  },
  noMatchLine: {
    color: '$disableColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    marginTop: 4,
  },
  list: {
    paddingBottom: 24,
  },
});
