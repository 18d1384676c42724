/*
 * Draws the fee levels as a row of radio buttons. It keeps no state: the chosen level comes in as
 * a prop, a press reports the new one through onChoose, and the mark moves only once the parent
 * passes that level back.
 */
import { Pressable, Text, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { PriorityLevel } from '../sendFigures';

/**
 * The level numbers are the ones chosenFee takes: 0 for the low fee, 1 for the base fee, 2 for the
 * high one. They also form the testID, such as send-priority-1 for Medium, so renumbering touches
 * more than the display.
 */
const LEVELS: readonly { level: PriorityLevel; name: string; hint: string }[] = [
  { level: 0, name: 'Low', hint: '(Maybe in 30 sec.)' },
  { level: 1, name: 'Medium', hint: '(Likely in < 30 sec.)' },
  { level: 2, name: 'High', hint: '(Very likely in < 15 sec.)' },
];

/** "Edit priority:" and the three fee levels side by side. */
export function PriorityChoice({ level, onChoose }: { level: PriorityLevel; onChoose: (level: PriorityLevel) => void }) {
  return (
    <View>
      <Text style={styles.label}>Edit priority:</Text>
      <View style={styles.row} role="radiogroup" aria-label="Edit priority">
        {LEVELS.map((choice) => {
          // Drives both the filled mark and aria-checked, so what is seen and what is read aloud
          // agree.
          const chosen = choice.level === level;
          return (
            <Pressable
              key={choice.level}
              onPress={() => onChoose(choice.level)}
              style={styles.choice}
              role="radio"
              aria-checked={chosen}
              aria-label={`${choice.name} ${choice.hint}`}
              testID={`send-priority-${choice.level}`}
            >
              <View style={styles.mark}>{chosen ? <View style={styles.markFill} /> : null}</View>
              <Text style={styles.name}>{choice.name}</Text>
              <Text style={styles.hint}>{choice.hint}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radii are half the sizes, which makes circles. Inside its border of 2 the mark has 16 left,
 * so the dot of 10 sits with 3 free on each side.
 */
const styles = createStyleSheet({
  label: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 2,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '$btnColor',
  },
  name: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
    marginTop: 4,
  },
  hint: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 11,
    textAlign: 'center',
  },
});
