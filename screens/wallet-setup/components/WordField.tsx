/*
 * Wraps the shared Hoshi input for one word of a phrase and filters its changes before the caller
 * sees them.
 */
import { Hoshi } from '@/foundation/common/Hoshi';
import { acceptsWord, wordLabel } from '../connectWords';

export interface WordFieldProps {
  /**
   * Counted from 0, so 11 is the twelfth word.
   */
  position: number;
  value: string;
  onChangeText: (word: string) => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

/** One phrase word, labelled by its position; a change that is not letters only is refused. */
export function WordField({ position, value, onChangeText, onSubmitEditing, testID = 'phrase-word-field' }: WordFieldProps) {
  return (
    <Hoshi
      label={wordLabel(position)}
      type="email"
      icon="pencil"
      value={value}
      onChangeText={(text) => {
        // A refused text, such as "ab1" or two words with a space, never reaches the caller, so
        // `value` stays as it was. The empty string passes, which lets the field be cleared.
        if (acceptsWord(text)) onChangeText(text);
      }}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      autoFocus
      onSubmitEditing={onSubmitEditing}
      submitBehavior="submit"
      testID={testID}
    />
  );
}
