/*
 * Draws the block of market figures, list controls and search field from its props alone, keeping
 * no state of its own. Figures arrive as finished texts and only get their "$" or "Gwei" added
 * here. A press or a keystroke goes out through a callback, and its effect shows once the owner
 * passes new props back. `memo` skips the redraw while the props are shallowly equal.
 */
import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import type { MarketFigures } from '../hooks/useMarketList';

/**
 * The comparison is by identity, so a `figures` object or a callback made anew on each render of
 * the owner would redraw the block every time.
 */
export interface MarketSummaryProps {
  /**
   * Texts, not numbers: a `marketCap` of "2.1T" shows as "$2.1T". An empty text still draws its
   * line, with just the sign or unit.
   */
  figures: MarketFigures;
  /**
   * Picks the filled or outlined star, the colours and the selected state together, so they can't
   * disagree.
   */
  watchOnly: boolean;
  /**
   * The field's whole value, so clearing it in the owner, as `useMarketList` does on focus,
   * empties the field.
   */
  search: string;
  onWatchOnly: () => void;
  /**
   * Handed straight to `onPress`, so it is called with the press event; a function that takes a
   * sort key has to be wrapped first.
   */
  onByRank: () => void;
  /**
   * Gets the full text after each change, and must lead to a new `search`, or the field falls back
   * to the old one.
   */
  onSearch: (text: string) => void;
}

/** The title, the market figures, the watch-list and rank controls with the gas chip, and the search field. */
export const MarketSummary = memo(function MarketSummary({ figures, watchOnly, search, onWatchOnly, onByRank, onSearch }: MarketSummaryProps) {
  // Looked up here because the icons take their colour as a prop, outside the style sheet.
  const accent = styleValue('$btnColor');
  return (
    <View style={styles.place}>
      <Text style={styles.title} accessibilityRole="header" testID="screen-title">
        Cryptoassets
      </Text>
      <View style={styles.figures}>
        <View style={styles.figureLine}>
          <Text style={styles.figureLabel}>Market Cap:</Text>
          <Text style={styles.figure} testID="market-cap">
            {'$' + figures.marketCap}
          </Text>
        </View>
        <View style={styles.figureLine}>
          <Text style={styles.figureLabel}>24h Vol:</Text>
          <Text style={styles.figure} testID="market-volume">
            {'$' + figures.volume}
          </Text>
        </View>
      </View>
      <View style={styles.items}>
        <Pressable
          onPress={onWatchOnly}
          style={[styles.item, watchOnly ? styles.itemOn : styles.itemOff]}
          role="button"
          aria-selected={watchOnly}
          testID="market-watchlist"
        >
          <Icon name={watchOnly ? 'star' : 'star-outline'} size={14} color={watchOnly ? 'white' : accent} />
          <Text style={[styles.itemText, { color: watchOnly ? 'white' : accent }]}>Watchlist</Text>
        </Pressable>
        <Pressable onPress={onByRank} style={[styles.item, styles.itemOff]} accessibilityRole="button" testID="market-by-rank">
          <Icon name="sort-descending" size={14} color={accent} />
          <Text style={[styles.itemText, { color: accent }]}>By rank</Text>
        </Pressable>
        <View style={[styles.item, styles.gas]} testID="market-gas">
          <Icon name="flame" size={14} color="white" />
          <Text style={[styles.itemText, styles.gasText]}>{figures.gas + ' Gwei'}</Text>
        </View>
      </View>
      <View style={styles.searchBox}>
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={onSearch}
          placeholder="Search cryptocurrency"
          placeholderTextColor={styleValue('$borderColor')}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search cryptocurrency"
          testID="market-search"
        />
        <Icon name="search" size={20} color={styleValue('$borderColor')} />
      </View>
    </View>
  );
});

/**
 * `item` sets no background, so each chip adds `itemOn`, `itemOff` or `gas`. Its radius is half
 * its height (15 of 30), which rounds the ends fully.
 */
const styles = createStyleSheet({
  place: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 20,
    textAlign: 'center',
  },
  figures: {
    marginTop: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '$btnColor',
  },
  figureLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  figureLabel: {
    color: '$btnColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  figure: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
    flexShrink: 1,
    textAlign: 'right',
  },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 12,
    gap: 8,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '$btnColor',
  },
  itemOn: {
    backgroundColor: '$btnColor',
  },
  itemOff: {
    backgroundColor: 'white',
  },
  itemText: {
    marginLeft: 5,
    fontFamily: 'Nunito-Bold',
    fontSize: 13,
  },
  gas: {
    backgroundColor: '$btnColor',
  },
  gasText: {
    color: 'white',
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    marginTop: 12,
    marginBottom: 8,
    paddingRight: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$borderColor',
  },
  search: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
  },
});
