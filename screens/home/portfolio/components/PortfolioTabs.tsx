/*
 * Draws a row of two tabs from a fixed table and reports presses upward. The selection is owned by
 * the parent: a press only calls `onSelect`, and the look changes once a new `selected` comes
 * back.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet } from '@/foundation/config/styleVariables';

/**
 * Each value is also the visible label, the React key and, in lower case, the end of the test id:
 * "Assets" gives "portfolio-tab-assets".
 */
export type PortfolioTab = 'Assets' | 'Activity';

/**
 * The array order is the order on screen.
 */
const TABS: { tab: PortfolioTab; icon: 'pie-chart' | 'history'; plainIcon: 'pie-chart-outline' | 'history-toggle-off' }[] = [
  { tab: 'Assets', icon: 'pie-chart', plainIcon: 'pie-chart-outline' },
  { tab: 'Activity', icon: 'history', plainIcon: 'history-toggle-off' },
];

export interface PortfolioTabsProps {
  selected: PortfolioTab;
  /**
   * Called for a press on the selected tab too.
   */
  onSelect: (tab: PortfolioTab) => void;
}

/** "Assets" and "Activity": the selected one in the accent colour, underlined, with its full icon. */
export function PortfolioTabs({ selected, onSelect }: PortfolioTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ tab, icon, plainIcon }) => {
        const on = tab === selected;
        return (
          <Pressable
            key={tab}
            style={[styles.tab, on ? styles.tabOn : null]}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`portfolio-tab-${tab.toLowerCase()}`}
          >
            <Icon name={on ? icon : plainIcon} size={20} color={on ? styles.textOn.color : 'white'} />
            <Text style={[styles.text, on ? styles.textOn : null]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a 2-wide transparent bottom border, so selecting one only colours it and nothing
 * shifts.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    marginTop: 16,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: {
    borderBottomColor: '$btnColor',
  },
  text: {
    marginLeft: 6,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  textOn: {
    color: '$btnColor',
  },
});
