/*
 * Draws one side of a token form without holding state: the slot supplies the token and any typed
 * amount, and edits go back to the parent through callbacks. The amount prop is a union on its
 * editable flag, which decides between a text input and a fixed figure. Independently of that, the
 * lower row shows either the balance and a token chip or a "Select a token" button, depending on
 * whether the slot holds a token. Both of those open the same picker, telling the parent which one
 * was pressed.
 */
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { amountFontSize } from '@/foundation/common/serverFigures';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { holdsToken, type TokenSlot } from '../tokenSlot';

/** The amount of a side: typed by the user, or a figure of the server's. */
export type BoxAmount =
  | {
      /**
       * The flag that separates the two variants. No text is passed in this one, because the input
       * shows slot.value; the parent must write edits back into the slot for them to stay.
       */
      editable: true;
      /**
       * Receives the text exactly as entered. The decimal keyboard is just a hint to the platform,
       * so pasted text or a hardware keyboard can bring other characters.
       */
      onAmount: (text: string) => void;
      /** Enter in the amount: the form's button. */
      onSubmit: () => void;
      /**
       * Called with true on focus and false on blur; may be left out when the form does not track
       * focus.
       */
      onFocus?: (focused: boolean) => void;
      accessibilityLabel: string;
    }
  | {
      /**
       * In this variant slot.value is not read: the figure comes from text and its size from
       * measured.
       */
      editable: false;
      text: string;
      /** The text whose length sets the font size. */
      measured: string;
      /** Drawn grey: no amount above zero to show. */
      placeholder: boolean;
    };

export interface PairTokenBoxProps {
  /**
   * Shown above the amount and also read out with the chip: "Input" with the symbol USDT is
   * announced as "Input token USDT".
   */
  label: string;
  /**
   * An empty image is allowed: the chip then draws a blank of the logo's size, so the symbol keeps
   * its place.
   */
  slot: TokenSlot;
  /** The balance shown for the token, in the chosen wallet. */
  balance: string;
  /**
   * Chooses the upper row's control; the balance and token row below is the same for both
   * variants.
   */
  amount: BoxAmount;
  /** "MAX", where the side offers it. */
  onMax?: () => void;
  /** "Select a token" (`chip` false) or the token chip. */
  onOpenPicker: (chip: boolean) => void;
  /** No wallet is chosen yet: a token cannot be picked. */
  pickDisabled: boolean;
  /** Prefix of the box's test ids ("pool-from"). */
  testID: string;
  /**
   * Replaces the id of the MAX button alone. When left out it follows the prefix, so "pool-from"
   * gives "pool-from-max".
   */
  maxTestID?: string;
}

/** One side of the swap and pool forms: its label, amount, balance and token. */
export function PairTokenBox({ label, slot, balance, amount, onMax, onOpenPicker, pickDisabled, testID, maxTestID = testID + '-max' }: PairTokenBoxProps) {
  // A typed amount is sized by its own text. A server figure is sized by measured, so the text on
  // show can differ from the one that sets the size.
  const fontSize = amountFontSize(amount.editable ? slot.value : amount.measured);
  return (
    <View style={styles.box} testID={testID + '-box'}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {amount.editable ? (
          <TextInput
            style={[styles.amount, { fontSize }]}
            value={slot.value}
            onChangeText={amount.onAmount}
            placeholder="0.00"
            placeholderTextColor={styleValue('$borderColor')}
            keyboardType="decimal-pad"
            inputMode="decimal"
            onSubmitEditing={amount.onSubmit}
            onFocus={() => amount.onFocus?.(true)}
            onBlur={() => amount.onFocus?.(false)}
            accessibilityLabel={amount.accessibilityLabel}
            testID={testID + '-amount'}
          />
        ) : (
          <Text style={[styles.amount, { fontSize }, amount.placeholder && styles.placeholder]} numberOfLines={1} testID={testID + '-amount'}>
            {amount.text}
          </Text>
        )}
        {onMax !== undefined ? (
          <Pressable onPress={onMax} style={styles.max} accessibilityRole="button" testID={maxTestID}>
            <Text style={styles.maxText}>MAX</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {holdsToken(slot) ? (
          <>
            <Text style={styles.balance} numberOfLines={1} testID={testID + '-balance'}>
              {'Balance: ' + balance}
            </Text>
            <Pressable
              onPress={() => onOpenPicker(true)}
              disabled={pickDisabled}
              style={styles.chip}
              accessibilityRole="button"
              accessibilityLabel={`${label} token ${slot.symbol}`}
              testID={testID + '-token'}
            >
              {slot.image !== '' ? <Image source={{ uri: slot.image }} style={styles.logo} /> : <View style={styles.logo} />}
              <Text style={styles.symbol}>{slot.symbol}</Text>
              <Icon name="chevron-down" size={20} color="white" />
            </Pressable>
          </>
        ) : (
          <Pressable
            onPress={() => onOpenPicker(false)}
            disabled={pickDisabled}
            style={[styles.select, pickDisabled && styles.disabled]}
            accessibilityRole="button"
            testID={testID + '-select'}
          >
            <Text style={styles.selectText}>Select a token</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The amount has minWidth 0 so that a long text can shrink inside its row instead of pushing MAX
 * out. The select button is alone in its row, where space-between would leave it at the left, so
 * the automatic left margin moves it to the right edge.
 */
const styles = createStyleSheet({
  box: {
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
  },
  label: {
    color: '$disableColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    gap: 8,
  },
  placeholder: {
    color: '$borderColor',
  },
  amount: {
    flex: 1,
    minWidth: 0,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    paddingVertical: 4,
  },
  max: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '$btnColor',
  },
  maxText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 13,
  },
  balance: {
    flexShrink: 1,
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 13,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '$contentColor1',
  },
  logo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 6,
  },
  symbol: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
    marginRight: 2,
  },
  select: {
    marginLeft: 'auto',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '$btnColor',
  },
  disabled: {
    backgroundColor: '$disableColor',
  },
  selectText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 14,
  },
});
