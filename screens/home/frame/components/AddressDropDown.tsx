import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface AddressItem {
  /** Position of the wallet in `walletInfo`. */
  value: number;
  /** The wallet's address. */
  label: string;
}

/** The items of an address drop-down: one per wallet, in the order of `walletInfo`. */
export function addressItems(walletInfo: readonly { address: string }[] | undefined): AddressItem[] {
  return (walletInfo ?? []).map((wallet, index) => ({ value: index, label: wallet.address }));
}

export interface AddressDropDownProps {
  items: readonly AddressItem[];
  /** The chosen position, or null before a choice. */
  value: number | null;
  open: boolean;
  /** A tap on the closed box. */
  onOpen: () => void;
  /** A tap on an item; the host closes the list. */
  onPick: (value: number) => void;
  /** What a screen reader calls the box ("Receiving address" unless told). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A wallet-address drop-down: the chosen address in a box, the list under it while open. */
export function AddressDropDown({
  items,
  value,
  open,
  onOpen,
  onPick,
  accessibilityLabel = 'Receiving address',
  testID = 'address-drop-down',
}: AddressDropDownProps) {
  const chosen = items.find((item) => item.value === value);
  return (
    <View>
      <Pressable
        onPress={onOpen}
        style={styles.box}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="middle">
          {chosen ? chosen.label : 'Select an address'}
        </Text>
        <Icon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color="white" />
      </Pressable>
      {open ? (
        <View style={styles.list} role="radiogroup" testID={testID + '-list'}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              onPress={() => onPick(item.value)}
              style={[styles.item, item.value === value && styles.itemChosen]}
              role="radio"
              aria-checked={item.value === value}
              testID={`${testID}-item-${item.value}`}
            >
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="middle">
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 6,
    minHeight: 44,
  },
  label: {
    flex: 1,
    color: 'white',
    fontSize: 13,
    fontFamily: 'Nunito-Regular',
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '$borderColor',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  item: {
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  itemChosen: {
    backgroundColor: '$primaryColor',
  },
});
