/*
 * Draws the heading line of the market table and reports a tap on a sortable heading to its parent
 * by sort key. The figure headings scroll sideways with the table, while the name heading is
 * shifted by the pinned value to stay over the fixed column. Nothing is sorted here and no
 * direction is kept.
 */
import { memo } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { SortKey } from '../marketRows';
import { FIGURE_WIDTHS, HEADING_HEIGHT, LEFT_WIDTH, TABLE_WIDTH } from './marketLayout';

/**
 * A null key makes a plain text instead of a button. The widths are the constants the rows use
 * too, so headings and figures stay in line.
 */
const FIGURE_HEADINGS: readonly [string, SortKey | null, number][] = [
  ['Price', 'price', FIGURE_WIDTHS.price],
  ['24h%', '24h%', FIGURE_WIDTHS.change24],
  ['7d%', '7d%', FIGURE_WIDTHS.change7],
  ['Circulating Supply', 'circulate', FIGURE_WIDTHS.supply],
  ['Last 7 Days', null, FIGURE_WIDTHS.sparkline],
];

export interface MarketHeadingsProps {
  pinned: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * Gets the key alone, so the receiver has to choose between ascending and descending. Pass a
   * stable function: a new one on each render defeats the memo.
   */
  onSort: (key: SortKey) => void;
}

/** The heading line over the rows; every heading but "Last 7 Days" sorts. */
export const MarketHeadings = memo(function MarketHeadings({ pinned, onSort }: MarketHeadingsProps) {
  return (
    <View style={styles.line} testID="market-headings">
      <View style={styles.figures}>
        {FIGURE_HEADINGS.map(([label, key, width]) =>
          key === null ? (
            <Text key={label} style={[styles.heading, { width }]}>
              {label}
            </Text>
          ) : (
            <Pressable key={label} onPress={() => onSort(key)} style={{ width }} accessibilityRole="button" testID={`market-sort-${key}`}>
              <Text style={styles.heading}>{label}</Text>
            </Pressable>
          ),
        )}
      </View>
      <Animated.View style={[styles.left, { transform: [{ translateX: pinned }] }]}>
        <Pressable onPress={() => onSort('name')} accessibilityRole="button" testID="market-sort-name">
          <Text style={[styles.heading, styles.name]}>Name</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The figures start after LEFT_WIDTH, the space the name heading covers. That heading needs its
 * solid background and zIndex, or figure headings scrolled under it would show through.
 */
const styles = createStyleSheet({
  line: {
    width: TABLE_WIDTH,
    height: HEADING_HEIGHT,
    flexDirection: 'row',
  },
  figures: {
    marginLeft: LEFT_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LEFT_WIDTH,
    height: HEADING_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
    zIndex: 1,
  },
  heading: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 12,
    paddingHorizontal: 4,
  },
  name: {
    paddingLeft: 12,
  },
});
