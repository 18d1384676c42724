/*
 * Draws `count` squares and puts a tile into each one that has a word at the same index. It keeps
 * no state, so the caller's arrays alone decide what is filled: with a count of 12 and 5 words,
 * squares 0 to 4 get tiles and 5 to 11 stay empty.
 */
import { Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';

/** The squares of the order check, three to a row, drawn with white lines; filled in order. */
export function PhraseSquares({ words, count }: { words: readonly string[]; count: number }) {
  return (
    <View style={styles.grid} testID="phrase-squares">
      {Array.from({ length: count }, (_, k) => (
        <View key={k} style={styles.square} testID={`square-${k}`}>
          {words[k] !== undefined ? (
            <View style={styles.tile}>
              <Text style={styles.text}>{words[k]}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The grid draws the top and left lines and each square its right and bottom ones, so neighbours
 * share one line instead of doubling it.
 */
const styles = createStyleSheet({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: 'white',
  },
  square: {
    width: '33.333%',
    height: 48,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'white',
    padding: 4,
  },
  tile: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: '$phraseColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-SemiBold',
  },
});
