/*
 * Edits a single word of a phrase under review and returns the whole list to the review screen.
 * The word is chosen by its position, and the original list is left unmodified, so going back
 * without saving changes nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { WordField } from './components/WordField';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletPhraseEdit'>;

/** Changes one word of the review. */
export function WalletPhraseEdit({ navigation, route }: Props) {
  const { phrase_words, phrase_words_order, key } = route.params;
  // A position with no word in the list starts the field empty, and an empty field cannot be
  // saved.
  const [text, setText] = useState(phrase_words[key] ?? '');

  // The review keeps its PIN and nickname: only the words come back.
  const verifyPhrase = () => {
    if (text === '') return;
    // With key 3 only the fourth word is replaced, in lower case as on the typing screen; the
    // others are copied as they are.
    const changed = phrase_words.map((word, i) => (i === key ? text.toLowerCase() : word));
    // Merged into the review's parameters, so these two are the only ones given.
    const words = { phrase_words: changed, phrase_words_order } as WalletSetupParamList['WalletVerifyConnect'];
    // Without merge the new parameters would replace the review's, and its PIN and nickname would
    // be lost.
    navigation.popTo('WalletVerifyConnect', words, { merge: true });
  };

  const returnWithoutChanging = () => {
    // When no earlier screen exists, Welcome is the way out.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Welcome');
  };

  return (
    <SetupScreen title="Edit mnemonic phrase word" testID="phrase-edit-screen">
      <View style={SetupStyles.card}>
        <WordField position={key} value={text} onChangeText={setText} onSubmitEditing={verifyPhrase} />
      </View>
      <SetupButton title="Verify mnemonic phrase" onPress={verifyPhrase} disabled={text === ''} testID="save-word" />
      <SetupButton title="Return without changing" outline onPress={returnWithoutChanging} testID="return-unchanged" />
    </SetupScreen>
  );
}
