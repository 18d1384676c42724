/*
 * Shows a shortened wallet address with a copy control beside it. The chip keeps no state of its
 * own: both the address and the icon call onCopy, and the host does the copying and decides
 * through copied how long the check mark stays.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { chipText } from '../profileForm';
import { IconButton } from './IconButton';

export interface AddressChipProps {
  address: string;
  /**
   * While this is true the check mark replaces the icon button, but the address itself can still
   * be pressed unless disabled is set.
   */
  copied: boolean;
  onCopy: () => void;
  /**
   * Blocks both ways to copy, the address and the icon.
   */
  disabled: boolean;
}

/** The short address; a tap copies the full one. The copied mark stands in for the copy control meanwhile. */
export function AddressChip({ address, copied, onCopy, disabled }: AddressChipProps) {
  return (
    <View style={styles.chip}>
      <Pressable
        onPress={onCopy}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Copy wallet address"
        testID="settings-address"
      >
        <Text style={styles.text}>{chipText(address)}</Text>
      </Pressable>
      {copied ? (
        <View style={styles.end} accessibilityLabel="Copied" testID="settings-copied">
          <Icon name="check" size={16} color={styleValue('$successBorderColor')} />
        </View>
      ) : (
        <IconButton icon="content-copy" size={16} label="Copy" onPress={onCopy} disabled={disabled} style={styles.end} testID="settings-copy" />
      )}
    </View>
  );
}

/**
 * The check mark and the copy button share the end style, so the gap after the address stays the
 * same when they swap.
 */
const styles = createStyleSheet({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '$borderColor',
  },
  text: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
  },
  end: {
    marginLeft: 10,
  },
});
