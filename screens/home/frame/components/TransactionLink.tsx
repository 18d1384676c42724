import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { transactionLink } from '@/foundation/common/explorerLink';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { openUrl } from '@/platform/urlOpener';
import { breakAnywhere } from './breakAnywhere';

export interface TransactionLinkProps {
  /** The transaction's hash, shown as the link's text. */
  hash: unknown;
  /** The server's page of the transaction, opened before the explorer's page of the hash. */
  url: unknown;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A transaction's hash that opens its explorer page; a tap does nothing when there is no safe page. */
export function TransactionLink({ hash, url, style, testID }: TransactionLinkProps) {
  const link = transactionLink(BaseConfig.ETHERSCAN_BASE, url, hash);
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => {
        if (link !== null) void openUrl(link);
      }}
      accessibilityRole="link"
      testID={testID}
    >
      <Text style={[styles.text, breakAnywhere]}>{hash === undefined || hash === null ? '' : String(hash)}</Text>
      <Icon name="open-in-new" size={16} color={styles.text.color} />
    </Pressable>
  );
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  text: {
    flexShrink: 1,
    color: '$fontColor3',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 13,
    marginRight: 4,
    textDecorationLine: 'underline',
  },
});
