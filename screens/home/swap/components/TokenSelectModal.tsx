/*
 * Fits the shared token picker to the swap tab by giving it a list source, a footer and, on
 * request, a second view for listing a token by its contract address. The list itself and the
 * picking are left to the picker, which reports through the two selection handlers. Everything
 * about the request, from the typed address to the messages and the busy flag, lives in one hook
 * called here and handed down. Its open flag decides whether the picker gets the second view.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import type { TokenRecord } from '@/foundation/api/replies';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '@/screens/home/frame/components/DialogButton';
import { TokenPicker } from '../../pool/components/TokenPicker';
import { pickerListSource, type PickerSides } from '../../pool/tokenPickerSource';
import { useAddToken } from '../hooks/useAddToken';

/**
 * PickerSides brings the fields that describe the two sides. They are gathered by the rest
 * parameter and passed whole to pickerListSource, so a field added here and not taken out by name
 * ends up there as well.
 */
export interface TokenSelectModalProps extends PickerSides {
  visible: boolean;
  hideModal: () => void;
  selectedItemFrom: (record: TokenRecord) => void;
  selectedItemTo: (record: TokenRecord) => void;
}

/**
 * The swap tab's token picker: every swappable token for the side picked first, the
 * market partners of that pick for the other side; and a view that asks the server to
 * list an ERC-20 token by its contract address.
 */
export function TokenSelectModal({ visible, hideModal, selectedItemFrom, selectedItemTo, ...sides }: TokenSelectModalProps) {
  // Called here and not in AddTokenView, because the footer opens the view, the picker needs the
  // busy flag, and the state must exist while the view does not.
  const add = useAddToken();
  // The footer receives the picker's own close function, so its button leaves by the picker's
  // route instead of calling hideModal directly. Passing undefined as secondView brings the list
  // back. The picker's back action and the view's arrow both call add.leave, so either way the
  // address and messages are cleared and their timers cancelled.
  return (
    <TokenPicker
      visible={visible}
      hideModal={hideModal}
      type={sides.type}
      source={pickerListSource(sides)}
      selectedItemFrom={selectedItemFrom}
      selectedItemTo={selectedItemTo}
      busy={add.busy}
      footer={(close) => (
        <View style={styles.buttons}>
          <Pressable onPress={close} style={[styles.button, styles.close]} accessibilityRole="button" testID="token-select-close">
            <Text style={[styles.buttonText, styles.closeText]}>Close</Text>
          </Pressable>
          <Pressable onPress={add.enter} style={[styles.button, styles.add]} accessibilityRole="button" testID="token-select-add">
            <Text style={styles.buttonText}>Add token</Text>
          </Pressable>
        </View>
      )}
      secondView={add.open ? { content: <AddTokenView add={add} />, onBack: add.leave } : undefined}
      testID="token-select-modal"
    />
  );
}

/**
 * Has no state of its own: its texts come from the hook's result, and it can be removed and drawn
 * again without losing any.
 */
function AddTokenView({ add }: { add: ReturnType<typeof useAddToken> }) {
  // Only the empty string counts as empty, so a single space enables the button. The hook's submit
  // makes the same test, which covers the keyboard's submit key, as that does not pass through the
  // button.
  const empty = add.address === '';
  // The field is multiline so that a long address can wrap. Return would normally add a line
  // there; blurAndSubmit makes it close the keyboard and send the request.
  return (
    <View style={styles.addView} testID="add-token-view">
      <View style={styles.addHead}>
        <Pressable onPress={add.leave} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} testID="add-token-back">
          <Icon name="arrow-back" size={24} color="white" />
        </Pressable>
        <Text style={styles.addTitle} accessibilityRole="header">
          Add a token by its contract address
        </Text>
      </View>
      <Text style={styles.addLine}>
        Insert in the square below the contract address of the ERC20 token that you want to add to Quorvex.
      </Text>
      <TextInput
        style={styles.addField}
        value={add.address}
        onChangeText={add.setAddress}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={add.submit}
        accessibilityLabel="Contract address"
        placeholderTextColor={styleValue('$borderColor')}
        testID="add-token-address"
      />
      {add.error !== '' ? (
        <MessageBox kind="error" testID="add-token-error">
          {add.error}
        </MessageBox>
      ) : null}
      {add.success !== '' ? (
        <MessageBox kind="success" testID="add-token-success">
          {add.success}
        </MessageBox>
      ) : null}
      <DialogButton label="Import token data" onPress={add.submit} disabled={empty} testID="add-token-import" />
    </View>
  );
}

/**
 * The variants come after the shared button style and override it. The closing button is white, so
 * it needs closeText as well, or its white label would vanish. The address field sets
 * textAlignVertical because Android would otherwise centre the text in the tall box.
 */
const styles = createStyleSheet({
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 14,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    backgroundColor: 'white',
  },
  add: {
    backgroundColor: '$btnColor',
  },
  buttonText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
  closeText: {
    color: '$btnColor',
  },
  addView: {
    flex: 1,
  },
  addHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  addTitle: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 17,
  },
  addLine: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    marginTop: 14,
  },
  addField: {
    minHeight: 120,
    marginTop: 14,
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 8,
    padding: 12,
    color: 'white',
    fontFamily: 'Nunito-Regular',
    fontSize: 15,
    textAlignVertical: 'top',
  },
});
