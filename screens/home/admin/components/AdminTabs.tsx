/*
 * Draws the row of tabs from a fixed table and holds no state: the parent passes the current tab
 * in and learns of a press through `onSelect`.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';

export type AdminTab = 'users' | 'requests';

/**
 * The order here is the order on screen, and `tab` also serves as the React key and the end of the
 * test id, so it must stay unique.
 */
const TABS: readonly { tab: AdminTab; title: string; icon: IconName }[] = [
  { tab: 'users', title: 'Admin users', icon: 'people' },
  { tab: 'requests', title: 'Tokens requests', icon: 'toll' },
];

/** The two tab titles; the current one in the accent colour and underlined. */
export function AdminTabs({ current, onSelect }: { current: AdminTab; onSelect: (tab: AdminTab) => void }) {
  return (
    <View style={styles.row} role="tablist">
      {TABS.map(({ tab, title, icon }) => {
        const selected = tab === current;
        // The icon takes its colour as a prop, outside the style sheet, so the variable is looked
        // up here with `styleValue`.
        const colour = selected ? styleValue('$btnColor') : 'white';
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            style={[styles.tab, selected && styles.selected]}
            role="tab"
            aria-selected={selected}
            testID={`admin-tab-${tab}`}
          >
            <Icon name={icon} size={selected ? 22 : 18} color={colour} />
            <Text style={[styles.title, { color: colour }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a 2 px bottom border, transparent until selected. Selecting therefore only
 * recolours it and the underline adds no height; `selected` has to come after `tab` in the style
 * array to win.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    marginBottom: 8,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: {
    borderBottomColor: '$btnColor',
  },
  title: {
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
});
