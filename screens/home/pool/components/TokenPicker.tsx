import type { ReactNode } from 'react';

import type { TokenRecord } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { styleValue } from '@/foundation/config/styleVariables';
import { SearchablePicker } from '@/screens/home/frame/components/SearchablePicker';
import { useTokenPickerList } from '../hooks/useTokenPickerList';
import type { TokenListSource } from '../tokenPickerSource';
import type { PairSide } from '../tokenSlot';
import { TOKEN_ROW_HEIGHT, TokenRow } from './TokenRow';

const NAME_FIELD: readonly (keyof TokenRecord)[] = ['name'];

export interface TokenPickerProps {
  visible: boolean;
  hideModal: () => void;
  /** The side being picked. */
  type: PairSide;
  /** The list this opening loads. */
  source: TokenListSource;
  selectedItemFrom: (record: TokenRecord) => void;
  selectedItemTo: (record: TokenRecord) => void;
  /** The buttons under the list. */
  footer: (close: () => void) => ReactNode;
  /** A view of the host's own in place of the list. */
  secondView?: { content: ReactNode; onBack: () => void };
  /** A request of the host's own runs: the overlay shows. */
  busy?: boolean;
  testID: string;
}

/**
 * The token picker of the swap and pool forms: at each opening the list the caller names,
 * searchable by name; a tap hands the row's record to the callback of the side being
 * picked, and the host closes the dialog.
 */
export function TokenPicker({ visible, hideModal, type, source, selectedItemFrom, selectedItemTo, footer, secondView, busy, testID }: TokenPickerProps) {
  const list = useTokenPickerList(visible, source);
  return (
    <SearchablePicker<TokenRecord>
      visible={visible}
      hideModal={hideModal}
      title="Select a token"
      placeholder="Search token"
      searchIcon={<Icon name="search" size={22} color={styleValue('$borderColor')} />}
      items={list.tokens}
      searchFields={NAME_FIELD}
      rowKey={(token) => String(token.id)}
      rowHeight={TOKEN_ROW_HEIGHT}
      renderRow={(token) => <TokenRow token={token} />}
      onPick={type === 'to' ? selectedItemTo : selectedItemFrom}
      rowTestID={(token) => `${testID}-row-${String(token.symbol)}`}
      loading={list.loading || busy === true}
      loadFailed={list.failure !== null}
      failureText={list.failure ?? undefined}
      onRetry={list.retry}
      footer={footer}
      secondView={secondView}
      testID={testID}
    />
  );
}
