import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { PhraseSquares } from './components/PhraseSquares';
import { PhraseTiles } from './components/PhraseTiles';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { useBackWhileFocused } from './hooks/useBackWhileFocused';
import { useStoredPhrase } from './hooks/useStoredPhrase';
import { isRightOrder, placeWord, placingHint, undoPlacement, type Placement } from './phraseOrder';
import { shuffle } from './phraseShuffle';
import { PHRASE_WORD_COUNT } from './recoveryPhrase';
import { shuffleRandom } from './shuffleRandom';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletVerify'>;

/**
 * The comparison itself is immediate; this is how long the overlay stays before the result shows.
 */
const CHECK_TAKES_MS = 1500;
/**
 * Serves both as the state before the first shuffle and as the state when the stored phrase cannot
 * be read.
 */
const EMPTY: Placement = { pool: [], placed: [] };

/** The order check: the phrase's words, shuffled, put back square by square. */
export function WalletVerify({ navigation, route }: Props) {
  const orderPhrase = route.params?.order_phrase ?? [];
  const counter = route.params?.counter ?? 0;
  const timers = useTimers();
  const phrase = useStoredPhrase();
  const [placement, setPlacement] = useState<Placement>(EMPTY);
  const [wrongOrder, setWrongOrder] = useState(false);
  const [validating, setValidating] = useState(false);
  const { pool, placed } = placement;

  const resetPhrase = useCallback(() => {
    setPlacement(phrase.ok ? { pool: shuffle(phrase.words, shuffleRandom), placed: [] } : EMPTY);
  }, [phrase]);
  useEffect(resetPhrase, [resetPhrase]);

  useBackWhileFocused(useCallback(() => navigation.popTo('WalletParse', { data: counter + 1 }), [navigation, counter]));

  const validation = () => {
    setValidating(true);
    const right = isRightOrder(placed, orderPhrase);
    timers.after(CHECK_TAKES_MS, () => {
      setValidating(false);
      if (right) navigation.navigate('WalletSuccess');
      else setWrongOrder(true);
    });
  };

  const undo = () => {
    if (placed.length === 0) return;
    setPlacement(undoPlacement(placement));
    setWrongOrder(false);
  };

  const startOver = () => {
    setWrongOrder(false);
    resetPhrase();
  };

  const hint = wrongOrder ? null : placingHint(placed.length);
  const allPlaced = placed.length === PHRASE_WORD_COUNT;

  return (
    <SetupScreen
      title="Verify mnemonic phrase"
      subtitle="(Step 3 of 3)"
      busy={validating}
      busyText={['Validating phrase.']}
      testID="wallet-verify-screen"
    >
      <View style={styles.instructionRow}>
        <Text style={styles.instruction}>Please enter your mnemonic phrase in Sequence below</Text>
        <Pressable onPress={undo} accessibilityRole="button" accessibilityLabel="Undo the last word" testID="undo-word">
          <Icon name="refresh" size={26} color="white" />
        </Pressable>
      </View>
      {phrase.ok ? null : <MessageBox kind="error">{phrase.problem}</MessageBox>}
      <PhraseSquares words={placed} count={PHRASE_WORD_COUNT} />
      {hint !== null ? <Text style={SetupStyles.note}>{hint}</Text> : null}
      {allPlaced && !wrongOrder ? (
        <>
          <Text style={SetupStyles.note}>If you are sure that this is the correct order click the button</Text>
          <SetupButton title="Validate mnemonic phrase" onPress={validation} testID="validate-phrase" />
        </>
      ) : null}
      {wrongOrder ? (
        <MessageBox kind="error" testID="wrong-order">
          <Text style={styles.wrongText}>The order of the words is not correct. What would you like to do?</Text>
          <SetupButton title="Validate order again" onPress={validation} testID="validate-again" />
          <SetupButton
            title="Return to remember the order"
            onPress={() => {
              startOver();
              navigation.popTo('WalletParse');
            }}
            testID="remember-order"
          />
          <SetupButton title="Reorder from here" onPress={startOver} testID="reorder-here" />
        </MessageBox>
      ) : null}
      <PhraseTiles
        style={styles.pool}
        tiles={pool.map((word, i) => ({
          key: `${i}-${word}`,
          text: word,
          onPressIn: () => setPlacement((now) => placeWord(now, word)),
          testID: `pool-word-${i}`,
        }))}
      />
    </SetupScreen>
  );
}

const styles = createStyleSheet({
  instructionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    marginBottom: 12,
  },
  instruction: {
    flex: 1,
    color: '$fontColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    marginRight: 10,
  },
  wrongText: {
    color: 'white',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  pool: {
    marginTop: 16,
  },
});
