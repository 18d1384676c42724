/*
 * Draws a two-way switch from a small table. It holds no state: the parent says which half is
 * shown, a press reports the wanted half back, and the highlight moves only when the parent passes
 * the new value.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';

/**
 * The swap flag is both what a press reports and what is compared with the prop. The label is also
 * the React key, so it must stay unique.
 */
const TABS: { swap: boolean; label: string; on: IconName; off: IconName; testID: string }[] = [
  { swap: true, label: 'Swap', on: 'swap-horizontal-circle', off: 'swap-horizontal', testID: 'tab-swap' },
  { swap: false, label: 'Pool', on: 'water', off: 'water-outline', testID: 'tab-pool' },
];

export interface SwapPoolTabsProps {
  /** The swap tab is shown (else the pool tab). */
  swap: boolean;
  onSelect: (swap: boolean) => void;
}

/** Two equal halves, "Swap" and "Pool": the shown one in the accent colour and underlined. */
export function SwapPoolTabs({ swap, onSelect }: SwapPoolTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // With swap false, "Swap" gives true === false and is off, while "Pool" gives false ===
        // false and is on.
        const on = tab.swap === swap;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(tab.swap)}
            style={[styles.half, on && styles.underline]}
            accessibilityRole="tab"
            aria-selected={on}
            testID={tab.testID}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{tab.label}</Text>
            <Icon name={on ? tab.on : tab.off} size={20} color={on ? styleValue('$btnColor') : 'white'} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each half has a transparent bottom border, so the underline only changes its colour and the
 * height stays the same.
 */
const styles = createStyleSheet({
  bar: {
    flexDirection: 'row',
    marginBottom: 8,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  underline: {
    borderBottomColor: '$btnColor',
  },
  label: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 18,
    textAlign: 'center',
  },
  labelOn: {
    color: '$btnColor',
  },
});
