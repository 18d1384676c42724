import { memo } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { BaseConfig } from '@/foundation/config/BaseConfig';
import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { RemoteSvg } from '@/platform/remoteSvg';
import { DashedLine } from '../../frame/components/DashedLine';
import { changeCell, logoAddress, priceText, sparklineAddress, supplyText } from '../marketCells';
import type { MarketRow } from '../marketRows';
import { FIGURE_WIDTHS, LEFT_WIDTH, ROW_HEIGHT, TABLE_WIDTH } from './marketLayout';

export interface MarketRowViewProps {
  row: MarketRow;
  /** How far the figures are scrolled sideways: the fixed column moves back by as much. */
  pinned: Animated.AnimatedInterpolation<number> | Animated.Value;
  onToggle: (row: MarketRow) => void;
}

function Change({ value, testID }: { value: number | null; testID: string }) {
  const { text, rising } = changeCell(value);
  const colour = rising === null ? 'white' : styleValue(rising ? '$fontColor1' : '$fontColor2');
  return (
    <View style={styles.change} testID={testID}>
      {rising === null ? null : <Icon name={rising ? 'caret-up' : 'caret-down'} size={14} color={colour} />}
      <Text style={[styles.figure, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One coin: the fixed column (watch mark, logo, name, rank and symbol) and its figures. */
export const MarketRowView = memo(function MarketRowView({ row, pinned, onToggle }: MarketRowViewProps) {
  const logo = logoAddress(BaseConfig.CMC_IMAGE_BASE, row.id);
  const sparkline = sparklineAddress(BaseConfig.CMC_IMAGE_BASE, row.id);
  const rank = row.cmc_rank;
  const usd = row.quote.USD;
  return (
    <View style={styles.row} testID={`market-row-${rank}`}>
      <View style={styles.rule}>
        <DashedLine />
      </View>
      <View style={styles.figures}>
        <Text style={[styles.figure, { width: FIGURE_WIDTHS.price }]} numberOfLines={1} testID={`market-price-${rank}`}>
          {priceText(usd.price)}
        </Text>
        <View style={{ width: FIGURE_WIDTHS.change24 }}>
          <Change value={usd.percent_change_24h} testID={`market-change24-${rank}`} />
        </View>
        <View style={{ width: FIGURE_WIDTHS.change7 }}>
          <Change value={usd.percent_change_7d} testID={`market-change7-${rank}`} />
        </View>
        <Text style={[styles.figure, { width: FIGURE_WIDTHS.supply }]} numberOfLines={1} testID={`market-supply-${rank}`}>
          {supplyText(row.circulating_supply, row.symbol)}
        </Text>
        <View style={styles.sparkline}>
          {sparkline === null ? null : <RemoteSvg uri={sparkline} width={FIGURE_WIDTHS.sparkline - 16} height={36} testID={`market-sparkline-${rank}`} />}
        </View>
      </View>
      <Animated.View style={[styles.left, { transform: [{ translateX: pinned }] }]}>
        <View style={styles.rule}>
          <DashedLine />
        </View>
        <Pressable
          onPress={() => onToggle(row)}
          style={styles.watch}
          role="checkbox"
          aria-label={'Watch ' + row.name}
          aria-checked={row.watch}
          testID={`market-star-${rank}`}
        >
          <Icon name={row.watch ? 'star' : 'star-outline'} size={18} color={styleValue(row.watch ? '$btnColor' : '$borderColor')} />
          {logo === null ? <View style={styles.logo} /> : <Image source={{ uri: logo }} style={styles.logo} testID={`market-logo-${rank}`} />}
        </Pressable>
        <View style={styles.naming}>
          <Text style={styles.name} numberOfLines={1} testID={`market-name-${rank}`}>
            {row.name}
          </Text>
          <View style={styles.rankLine}>
            <Text style={styles.rank}>{rank}</Text>
            <Text style={styles.symbol} numberOfLines={1}>
              {row.symbol}
            </Text>
          </View>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = createStyleSheet({
  row: {
    width: TABLE_WIDTH,
    height: ROW_HEIGHT,
    flexDirection: 'row',
  },
  rule: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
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
    gap: 4,
  },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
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
  rankLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  rank: {
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '$btnColor',
    color: 'black',
    fontFamily: 'Nunito-Bold',
    fontSize: 10,
    textAlign: 'center',
  },
  symbol: {
    flexShrink: 1,
    marginLeft: 5,
    color: '$grayColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 11,
  },
  figures: {
    marginLeft: LEFT_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
  },
  figure: {
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 12,
    paddingHorizontal: 4,
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  sparkline: {
    width: FIGURE_WIDTHS.sparkline,
    alignItems: 'center',
  },
});
