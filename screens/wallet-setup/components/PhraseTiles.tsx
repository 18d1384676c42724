/*
 * Lays out word tiles in a wrapping grid, each drawn as a button or as a plain box depending on
 * whether its entry carries a press handler. The handlers arrive with the tiles, and nothing about
 * a press is kept here.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { pressStartsAtOnce } from './pressStartsAtOnce';

export interface PhraseTile {
  /**
   * Must be unique within one list, as it becomes the React key; the text alone would clash when a
   * phrase repeats a word.
   */
  key: string;
  text: string;
  /** Runs at the start of a touch (and on a keyboard press): no release is needed. */
  onPressIn?: () => void;
  /** Runs on a completed press. */
  onPress?: () => void;
  testID?: string;
}

/** Grey word tiles, three to a row. */
export function PhraseTiles({ tiles, style }: { tiles: readonly PhraseTile[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.grid, style]}>
      {tiles.map((tile) => {
        // Either handler is enough to make a button; a tile with neither gets no button role.
        const pressable = tile.onPress !== undefined || tile.onPressIn !== undefined;
        const body = <Text style={styles.text}>{tile.text}</Text>;
        return (
          <View key={tile.key} style={styles.cell}>
            {pressable ? (
              <Pressable
                {...pressStartsAtOnce}
                style={styles.tile}
                onPressIn={tile.onPressIn}
                onPress={tile.onPress}
                accessibilityRole="button"
                testID={tile.testID}
              >
                {body}
              </Pressable>
            ) : (
              <View style={styles.tile} testID={tile.testID}>
                {body}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The margin of -4 cancels the cells' padding at the outer edges, so the tiles line up with the
 * content around the grid and still stand 8 apart.
 */
const styles = createStyleSheet({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -4,
  },
  cell: {
    width: '33.333%',
    padding: 4,
  },
  tile: {
    minHeight: 40,
    borderRadius: 6,
    backgroundColor: '$phraseColor',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  text: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
});
