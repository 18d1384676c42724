import { memo, useEffect, useState, type Ref } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { spaceToggles } from '@/foundation/common/spaceToggles';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { RemotePicture } from '@/platform/remotePicture';
import { changeLabel, rowCells, type ChangeCell } from '../marketCells';
import type { MarketRow } from '../marketRows';
import { FIGURE_WIDTHS, LEFT_WIDTH, ROW_HEIGHT, TABLE_WIDTH } from './marketLayout';

// A list of 3000 draws many rows: each is kept to few elements. Marks are characters,
// the dashed rule one line over the whole row.

export interface MarketRowViewProps {
  row: MarketRow;
  /** How far the figures are scrolled sideways: the fixed column moves back by as much. */
  pinned: Animated.AnimatedInterpolation<number> | Animated.Value;
  onToggle: (row: MarketRow) => void;
}

const NBSP = '\u00a0';
const RISING = styleValue('$fontColor1');
const FALLING = styleValue('$fontColor2');

/**
 * The sparkline comes a frame after its row: a browser builds each SVG picture on the
 * page's one thread, and the figures should not wait for it.
 */
function Sparkline({ uri, rank }: { uri: string; rank: number }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return due ? <RemotePicture uri={uri} svg width={FIGURE_WIDTHS.sparkline - 16} height={36} testID={`market-sparkline-${rank}`} /> : null;
}

function Change({ cell, width, testID }: { cell: ChangeCell; width: number; testID: string }) {
  const colour = cell.rising === null ? 'white' : cell.rising ? RISING : FALLING;
  return (
    <Text style={[styles.figure, { width, color: colour }]} numberOfLines={1} testID={testID}>
      {changeLabel(cell)}
    </Text>
  );
}

/**
 * What the table's area needs for its rows' fixed columns to follow the sideways
 * scroll: nothing here, where each row's column moves with `pinned` itself.
 */
export function usePinnedRows(_pinned: Animated.Value): Ref<View> | undefined {
  return undefined;
}

/** The list's own cell around each row. */
export const MarketRowCell = undefined;

/** One coin: the fixed column (watch mark, logo, name, rank and symbol) and its figures. */
export const MarketRowView = memo(function MarketRowView({ row, pinned, onToggle }: MarketRowViewProps) {
  const { price, change24, change7, supply, logo, sparkline } = rowCells(row, BaseConfig.CMC_IMAGE_BASE);
  const rank = row.cmc_rank;
  return (
    <View style={styles.row} testID={`market-row-${rank}`}>
      <Text style={[styles.figure, styles.price]} numberOfLines={1} testID={`market-price-${rank}`}>
        {price}
      </Text>
      <Change cell={change24} width={FIGURE_WIDTHS.change24} testID={`market-change24-${rank}`} />
      <Change cell={change7} width={FIGURE_WIDTHS.change7} testID={`market-change7-${rank}`} />
      <Text style={[styles.figure, styles.supply]} numberOfLines={1} testID={`market-supply-${rank}`}>
        {supply}
      </Text>
      <View style={styles.sparkline}>
        {sparkline === null ? null : <Sparkline uri={sparkline} rank={rank} />}
      </View>
      <Animated.View style={[styles.left, { transform: [{ translateX: pinned }] }]}>
        <Pressable
          onPress={() => onToggle(row)}
          {...spaceToggles(() => onToggle(row))}
          style={styles.watch}
          role="checkbox"
          aria-label={'Watch ' + row.name}
          aria-checked={row.watch}
          testID={`market-star-${rank}`}
        >
          <Text style={[styles.star, row.watch && styles.starOn]}>{row.watch ? '★' : '☆'}</Text>
          {logo === null ? (
            <View style={styles.logo} />
          ) : (
            <RemotePicture uri={logo} width={22} height={22} radius={11} testID={`market-logo-${rank}`} />
          )}
        </Pressable>
        <View style={styles.naming}>
          <Text style={styles.name} numberOfLines={1} testID={`market-name-${rank}`}>
            {row.name}
          </Text>
          <Text style={styles.symbol} numberOfLines={1}>
            <Text style={styles.rank}>{NBSP + rank + NBSP}</Text>
            {NBSP + NBSP + row.symbol}
          </Text>
        </View>
      </Animated.View>
      <View style={styles.rule}>
        <View style={styles.dashes} />
      </View>
    </View>
  );
});

const styles = createStyleSheet({
  row: {
    width: TABLE_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: LEFT_WIDTH,
  },
  // Above the fixed column, so that it runs across it too. A dashed frame cut to its
  // top edge: phones draw dashes only on a whole frame.
  rule: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    overflow: 'hidden',
    zIndex: 2,
  },
  dashes: {
    height: 3,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'white',
  },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LEFT_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$primaryColor',
    zIndex: 1,
  },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT - 1,
    paddingLeft: 8,
    paddingRight: 6,
  },
  star: {
    width: 20,
    color: '$borderColor',
    fontSize: 17,
  },
  starOn: {
    color: '$btnColor',
  },
  logo: {
    width: 22,
    height: 22,
  },
  naming: {
    flex: 1,
    paddingRight: 4,
  },
  name: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 13,
  },
  symbol: {
    marginTop: 2,
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 11,
  },
  rank: {
    backgroundColor: '$btnColor',
    color: 'black',
    fontFamily: 'Nunito-Bold',
    fontSize: 10,
  },
  figure: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 12,
    paddingHorizontal: 4,
  },
  price: {
    width: FIGURE_WIDTHS.price,
  },
  supply: {
    width: FIGURE_WIDTHS.supply,
  },
  sparkline: {
    width: FIGURE_WIDTHS.sparkline,
    alignItems: 'center',
  },
});
