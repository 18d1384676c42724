import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { NETWORK_ISSUE_TEXT } from '@/foundation/api/serverProblem';
import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import type { SearchOptions } from '@/foundation/common/matchesSearch';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { CentredDialog } from './CentredDialog';
import { DialogButton } from './DialogButton';
import { NoMatchesDrawing } from './NoMatchesDrawing';
import { PICKER_SEARCH, pickerRows, type PickerRow } from './pickerRows';
import { SlideModal } from './SlideModal';

/** The dialog's share of the window's height unless the caller gives its own. */
const PANEL_SHARE = 0.8;

export interface SearchablePickerProps<T> {
  visible: boolean;
  /** Closes the dialog; the picker calls it for the back button (Escape), the backdrop and `footer`'s close. */
  hideModal: () => void;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The search field's placeholder. */
  placeholder: string;
  /** Drawn at the search field's end. */
  searchIcon?: ReactNode;
  /** The whole list, in the order shown. */
  items: readonly T[];
  /** The fields the search text is looked for in; an item matches when one of them holds it. */
  searchFields: readonly (keyof T)[];
  /** Default: trimmed, any case. */
  searchOptions?: SearchOptions;
  /** With the row's place in `items`, the row's identity. */
  rowKey: (item: T) => string;
  /** Every row is this high, the rule under it included. */
  rowHeight: number;
  /** What a row shows; the picker makes it one tap target. */
  renderRow: (item: T) => ReactNode;
  /** A tap (Enter on the web) on a row. The search is cleared; closing is the caller's. */
  onPick: (item: T) => void;
  rowTestID?: (item: T) => string;
  /** The busy overlay over the dialog while the list loads. */
  loading?: boolean;
  /** Default "Loading data.". */
  loadingText?: string;
  /** The load failed and there is no list to show: its text, and "Try again" with `onRetry`, stand in the list's place. */
  loadFailed?: boolean;
  /** Default: the failed-connection line (`NETWORK_ISSUE_TEXT`); a caller holding a problem passes `problemText(problem)`. */
  failureText?: string;
  onRetry?: () => void;
  /** Under the list, such as the close buttons; `close` clears the search and calls `hideModal`. */
  footer?: (close: () => void) => ReactNode;
  /**
   * A view that takes the list view's place inside the open dialog; the back button and
   * the backdrop then call its `onBack` instead of closing. The search is kept meanwhile.
   */
  secondView?: { content: ReactNode; onBack: () => void };
  /** The panel's height; 80 % of the window's by default. */
  height?: number;
  /** 'slide' (default): the area's sliding dialog; 'centred': a panel that fades in the middle. */
  dialog?: 'slide' | 'centred';
  /** The dialog; its backdrop is `testID`-backdrop, the search field -search, the empty texts -empty. */
  testID: string;
}

/**
 * A dialog listing the caller's items under a search field. The rows are virtualised at
 * a fixed height, so long lists (countries, states) draw only what is in view. The search
 * starts empty at every opening: each way of closing clears it.
 *
 * Usage (a token picker over a server load):
 *   <SearchablePicker<TokenRecord>
 *     visible={visible} hideModal={hideModal}
 *     title="Select a token" placeholder="Search token" searchIcon={<SearchDrawing />}
 *     items={load.reply?.allowedTokensToSwap ?? []} searchFields={['name']}
 *     rowKey={(token) => String(token.id)} rowHeight={57} renderRow={(token) => <TokenRow token={token} />}
 *     onPick={type === 'to' ? selectedItemTo : selectedItemFrom}
 *     loading={load.fetching} loadFailed={load.outcome?.kind === 'problem'} onRetry={load.reload}
 *     footer={(close) => <DialogButton label="Close window" onPress={close} />}
 *     testID="token-select-modal"
 *   />
 */
export function SearchablePicker<T>(props: SearchablePickerProps<T>) {
  const { visible, hideModal, items, searchFields, searchOptions = PICKER_SEARCH, onPick, secondView, testID } = props;
  const { height: windowHeight } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const rows = useMemo(() => pickerRows(items, search, searchFields, searchOptions), [items, search, searchFields, searchOptions]);

  // The host may hide the dialog itself, after a pick or from its own button.
  useEffect(() => {
    if (!visible) setSearch('');
  }, [visible]);

  const close = () => {
    setSearch('');
    hideModal();
  };
  const back = secondView ? secondView.onBack : close;
  const pick = (item: T) => {
    setSearch('');
    onPick(item);
  };

  const height = props.height ?? Math.round(windowHeight * PANEL_SHARE);
  const content = (
    <>
      {secondView ? secondView.content : <ListView {...props} rows={rows} search={search} setSearch={setSearch} pick={pick} close={close} />}
      {props.loading ? <LoadingScreen text1={props.loadingText ?? 'Loading data.'} styles={overlayPlace} /> : null}
    </>
  );

  if (props.dialog === 'centred') {
    return (
      <CentredDialog visible={visible} onClose={back} backdropTestID={testID + '-backdrop'}>
        <View style={[styles.centredPanel, { height }]} testID={testID}>
          {content}
        </View>
      </CentredDialog>
    );
  }
  return (
    <SlideModal visible={visible} onRequestClose={back} onBackdropPress={back} panelStyle={[styles.slidePanel, { height }]} testID={testID}>
      {content}
    </SlideModal>
  );
}

// Inside the panel's padding, as the area's dialogs place their busy overlay.
const overlayPlace = { left: -20 };

interface ListViewProps<T> extends SearchablePickerProps<T> {
  rows: PickerRow<T>[];
  search: string;
  setSearch: (text: string) => void;
  pick: (item: T) => void;
  close: () => void;
}

function ListView<T>({ rows, search, setSearch, pick, close, ...props }: ListViewProps<T>) {
  const { rowHeight, rowKey, renderRow, rowTestID, testID } = props;
  return (
    <>
      <Text style={[styles.title, props.titleStyle]} accessibilityRole="header">
        {props.title}
      </Text>
      <View style={styles.searchBox}>
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder={props.placeholder}
          placeholderTextColor={styleValue('$borderColor')}
          autoCapitalize="none"
          autoCorrect={false}
          // A phone would raise its keyboard over half the list.
          autoFocus={Platform.OS === 'web'}
          testID={testID + '-search'}
        />
        {props.searchIcon}
      </View>
      {props.loadFailed ? (
        <View style={[styles.list, styles.stand]} testID={testID + '-failed'}>
          <Text style={styles.failure}>{props.failureText ?? NETWORK_ISSUE_TEXT}</Text>
          {props.onRetry ? <DialogButton label="Try again" onPress={props.onRetry} testID={testID + '-retry'} /> : null}
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={({ item, at }) => at + ':' + rowKey(item)}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: { item } }) => (
            <Pressable
              style={[styles.row, { height: rowHeight }]}
              accessibilityRole="button"
              onPress={() => pick(item)}
              testID={rowTestID?.(item)}
            >
              {renderRow(item)}
            </Pressable>
          )}
          ListEmptyComponent={
            // While the list loads there is nothing to say yet.
            props.loading ? null : (
              <View style={styles.stand} testID={testID + '-empty'}>
                <NoMatchesDrawing size={100} />
                <Text style={styles.emptyTitle}>No matches found.</Text>
                <Text style={styles.emptyLine}>Try with other one.</Text>
              </View>
            )
          }
        />
      )}
      {props.footer?.(close)}
    </>
  );
}

const styles = createStyleSheet({
  slidePanel: {
    borderRadius: 20,
    overflow: 'hidden',
  },
  centredPanel: {
    width: '92%',
    maxWidth: 460,
    paddingHorizontal: 16,
    paddingTop: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '$contentColor',
  },
  title: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 14,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 8,
    paddingRight: 12,
    marginBottom: 10,
    backgroundColor: 'white',
  },
  search: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    borderRadius: 8,
    color: 'black',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
  },
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$contentColor1',
  },
  stand: {
    alignItems: 'center',
    paddingTop: 40,
  },
  emptyTitle: {
    color: '$fontColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    marginTop: 12,
  },
  emptyLine: {
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    marginTop: 4,
  },
  failure: {
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
    textAlign: 'center',
  },
});
