/*
 * Connects the allowed-tokens query to the searchable picker: the query's reply becomes the rows,
 * and its state becomes the loading and failure display. The query runs from the moment the host
 * mounts this component, not from the first opening. A press on a row hands the record to the
 * host, which owns the visibility.
 */
import { useEffect, useRef } from 'react';

import { failureText } from '@/foundation/api/askServer';
import type { TokenRecord } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '../../frame/components/DialogButton';
import { LOGO_ROW_HEIGHT, PickerLogoRow } from '@/screens/home/frame/components/PickerLogoRow';
import { SearchablePicker } from '../../frame/components/SearchablePicker';
import { useAllowedTokens } from '../hooks/useAllowedTokens';

export interface AllowedTokensModalProps {
  visible: boolean;
  /** The session's bearer token. */
  token: string | undefined;
  hideModal: () => void;
  /** Receives the picked record whole; the host decides what it means and hides the dialog. */
  selectedItem: (token: TokenRecord) => void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SEARCHED: readonly (keyof TokenRecord)[] = ['name'];

/**
 * The tokens the server allows to be transferred, searchable by name. Loaded with its
 * host; opened again after a failed load, it asks again.
 */
export function AllowedTokensModal({ visible, token, hideModal, selectedItem }: AllowedTokensModalProps) {
  const load = useAllowedTokens(token);
  const list = load.reply?.currentTokensToTrade;
  // A reply without a proper list shows as an empty picker and does not break the render.
  const items: readonly TokenRecord[] = Array.isArray(list) ? list : [];
  // A list already loaded outweighs a later failure: with a reply at hand this stays false and the
  // rows remain.
  const failed = load.reply === undefined && load.outcome !== undefined && load.outcome.kind !== 'accepted';

  // The ref lets the effect below read the latest state without depending on it. As a dependency,
  // a failure while the dialog is open would start another load at once, and with the server down
  // that would repeat without end.
  const failedNow = useRef(failed);
  failedNow.current = failed;
  const { reload } = load;
  useEffect(() => {
    if (visible && failedNow.current) reload();
  }, [visible, reload]);

  return (
    <SearchablePicker<TokenRecord>
      visible={visible}
      hideModal={hideModal}
      title="Allowed tokens to transfer"
      titleStyle={styles.title}
      placeholder="Search token"
      searchIcon={<Icon name="search" size={20} color={styleValue('$borderColor')} />}
      items={items}
      searchFields={SEARCHED}
      rowKey={(record) => String(record.id)}
      rowHeight={LOGO_ROW_HEIGHT}
      rowTestID={(record) => 'allowed-token-' + String(record.id)}
      renderRow={(record) => <PickerLogoRow image={record.logoImage} name={record.name} />}
      onPick={selectedItem}
      loading={visible && load.fetching && load.reply === undefined}
      loadFailed={failed}
      failureText={failureText(load.outcome) ?? ''}
      onRetry={reload}
      footer={(close) => <DialogButton label="Close window" onPress={close} testID="allowed-tokens-close" />}
      testID="allowed-tokens-modal"
    />
  );
}

const styles = createStyleSheet({
  title: {
    alignSelf: 'center',
    paddingBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: '$btnColor',
  },
});
