/*
 * Collects a recovery phrase one word at a time and hands the full list to the review screen.
 * Three pieces of state move together: the stored words, the position being typed, and the text in
 * the field, with the number of stored words always equal to the position. When the review sends
 * its words back through the route parameters, they replace all three.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { WordField } from './components/WordField';
import { LAST_WORD_POSITION } from './connectWords';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletConnect'>;

/**
 * Positions count from 0, so there is one more of them than the last position's number.
 */
const ALL_POSITIONS = Array.from({ length: LAST_WORD_POSITION + 1 }, (_, i) => i);

/** The recovery phrase typed one word at a time, in order. */
export function WalletConnect({ navigation, route }: Props) {
  const { wallet_name, verify_code, phrase_words: reviewed } = route.params;
  const [text, setText] = useState('');
  const [position, setPosition] = useState(0);
  // The words before the current position, in position order.
  const [words, setWords] = useState<string[]>([]);

  // Back from the review: its words, changes included, are the ones to go on with.
  useEffect(() => {
    // On a first visit there are no reviewed words, and a list of another length could not fill
    // the positions; both leave the typed state alone.
    if (!Array.isArray(reviewed) || reviewed.length !== ALL_POSITIONS.length) return;
    // The last word goes into the field and the rest into the stored words, so the screen reopens
    // at its final step.
    setWords(reviewed.slice(0, LAST_WORD_POSITION));
    setText(reviewed[LAST_WORD_POSITION]);
    setPosition(LAST_WORD_POSITION);
  }, [reviewed]);

  const gotoNext = () => {
    // The keyboard's submit key also calls this, so the button's disabled state alone would not
    // stop an empty word.
    if (text === '' || position >= LAST_WORD_POSITION) return;
    setWords([...words, text.toLowerCase()]);
    setText('');
    setPosition(position + 1);
  };

  const gotoPrev = () => {
    if (position === 0) return;
    // Stepping back drops the word being returned to, and it has to be typed again: from position
    // 4 with words 0 to 3 stored, words 0 to 2 remain at position 3.
    setWords(words.slice(0, -1));
    setText('');
    setPosition(position - 1);
  };

  const verify = () => {
    if (text === '') return;
    // The last word lives only in the field, so it is joined on here without touching the state.
    navigation.navigate('WalletVerifyConnect', {
      phrase_words: [...words, text.toLowerCase()],
      phrase_words_order: ALL_POSITIONS,
      wallet_name,
      verify_code,
    });
  };

  const last = position === LAST_WORD_POSITION;
  return (
    <SetupScreen title="Connect your wallet" testID="wallet-connect-screen">
      <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>
        We are going to need that you insert in strict order the words of the secret mnemonic phrase of your wallet
      </Text>
      <View style={SetupStyles.card}>
        <WordField
          key={position}
          position={position}
          value={text}
          onChangeText={setText}
          onSubmitEditing={last ? verify : gotoNext}
        />
      </View>
      {last ? (
        <>
          <SetupButton title="Verify mnemonic phrase" onPress={verify} disabled={text === ''} testID="verify-words" />
          <SetupButton title="Previous word" onPress={gotoPrev} testID="previous-word" />
        </>
      ) : position === 0 ? (
        <SetupButton title="Next word" onPress={gotoNext} disabled={text === ''} testID="next-word" />
      ) : (
        <View style={SetupStyles.row}>
          <SetupButton title="Prev word" onPress={gotoPrev} style={SetupStyles.rowButton} testID="prev-word" />
          <SetupButton
            title="Next word"
            onPress={gotoNext}
            disabled={text === ''}
            style={SetupStyles.rowButton}
            testID="next-word"
          />
        </View>
      )}
      <SetupButton title="Return to options" outline onPress={() => navigation.popTo('Welcome')} testID="return-to-options" />
    </SetupScreen>
  );
}
