/*
 * Draws the dialog that reveals a wallet's recovery phrase; its state lives in useRevealPhrase,
 * and this component only lays that state out and hands events back. A wallet is picked in the
 * drop-down and its PIN typed, then the Reveal button or Enter calls revealPassword. When the hook
 * turns phraseShown on, the PIN view gives way to the phrase view with its mail button. The
 * request to close, a backdrop press and both cancel buttons share cancelClicked, which wipes the
 * hook's state before it calls hideModal.
 */
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Icon } from '@/foundation/common/Icon';
import { LoadingScreen } from '@/foundation/common/LoadingScreen';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { useAppSelector } from '@/foundation/state/hooks';
import { selectWallets } from '@/foundation/state/selectors';
import { AddressDropDown, addressItems } from '../../frame/components/AddressDropDown';
import { DialogButton } from '../../frame/components/DialogButton';
import { SlideModal } from '../../frame/components/SlideModal';
import { useRevealPhrase, type RevealPhraseInput } from '../hooks/useRevealPhrase';
import { CancelAndGo } from './CancelAndGo';
import { DialogStyles } from './DialogStyles';

/**
 * Metro resolves a required picture while bundling, so the path has to stay a literal string. The
 * picture is drawn in the 30 by 60 box of styles.phone, and "contain" keeps its proportions there.
 */
const phonePicture = require('@/app/assets/images/phone.png');

/**
 * The props go to the hook whole. `visible` works twice: SlideModal shows or hides by it, and the
 * hook resets itself when it turns false, so a host that closes the dialog without cancelClicked
 * still drops the phrase and the PIN.
 */
export type ModalRevealPhraseProps = RevealPhraseInput;

/** A wallet's recovery phrase, revealed with its PIN, and mailed to the account on request. */
export function ModalRevealPhrase(props: ModalRevealPhraseProps) {
  // The hook reads the same selector, so the drawn list and the starting pick come from one wallet
  // list. When that list changes, the hook sets the pick anew and drops a phrase already shown.
  const items = addressItems(useAppSelector(selectWallets));
  // canReveal only greys the Reveal button. Enter in the PIN field goes straight to
  // revealPassword, which therefore checks for itself that no request is running and that the PIN
  // is well formed. After a readable phrase or a refusal, busy stays on for a further 1000 ms, so
  // the loading cover hides the dialog until the result appears.
  const reveal = useRevealPhrase(props);
  // Follows rotation and resizing. The scroll area is capped at the window height less 72: a
  // window 800 high gives it at most 728, and longer content scrolls.
  const { height } = useWindowDimensions();

  // The panel claims a touch only while the list is open, and React Native asks the deepest view
  // first, so buttons and fields inside keep their own taps. "handled" lets a button react to the
  // first tap while the keyboard is up. Picking another wallet with a phrase on screen brings the
  // PIN view back, its field empty because a successful reveal clears the PIN; picking the same
  // wallet again just folds the list and keeps the phrase.
  return (
    <SlideModal
      visible={props.visible}
      onRequestClose={reveal.cancelClicked}
      onBackdropPress={reveal.cancelClicked}
      cover={reveal.busy ? <LoadingScreen text1="Reveal mnemonic phrase." /> : null}
      testID="reveal-phrase-modal"
    >
      <ScrollView style={{ maxHeight: height - 72 }} keyboardShouldPersistTaps="handled">
        {/* While the wallet list is unfolded, a tap anywhere else in the dialog folds it. */}
        <View
          style={[BoxStyles.box_content, DialogStyles.panel]}
          onStartShouldSetResponder={() => reveal.listOpen}
          onResponderRelease={() => reveal.setListOpen(false)}
        >
          <Text style={DialogStyles.title} accessibilityRole="header">
            Reveal secret mnemonic phrase
          </Text>
          <View style={styles.warning}>
            <Icon name="warning" size={28} color={styleValue('$errorBkColor')} />
            <View style={styles.warningLines}>
              <Text style={styles.warningText}>DO NOT share this phrase with anyone!</Text>
              <Text style={styles.warningText}>These words can be used to steal all your accounts.</Text>
            </View>
          </View>
          <Text style={styles.text}>Please select the wallet address that you want to obtain its mnemonic phrase</Text>
          <AddressDropDown
            items={items}
            value={reveal.chosen}
            open={reveal.listOpen}
            onOpen={() => reveal.setListOpen(!reveal.listOpen)}
            onPick={reveal.choose}
            accessibilityLabel="Wallet address"
            testID="reveal-wallet"
          />
          {reveal.phraseShown ? (
            <View testID="reveal-phrase-view">
              <Text style={[DialogStyles.title, styles.phraseTitle]}>Your mnemonic phrase</Text>
              <View style={styles.phraseBox}>
                <Text style={styles.phrase} selectable testID="reveal-phrase-text">
                  {reveal.phrase}
                </Text>
              </View>
              <View style={styles.notice}>
                <Image source={phonePicture} style={styles.phone} resizeMode="contain" />
                <View style={styles.noticeLines}>
                  <Text style={styles.noticeTitle}>Please do not take any screenshot</Text>
                  <Text style={styles.noticeText}>
                    Screenshots can be collected by third-party malware, which can lead  to assets loss
                  </Text>
                </View>
              </View>
              <View style={styles.line} />
              <Pressable onPress={reveal.sendMail} style={styles.mailButton} accessibilityRole="button" testID="reveal-send-mail">
                <Icon name="mail-outline" size={20} color="white" />
                <Text style={styles.mailText}>Send to mail</Text>
              </Pressable>
              <DialogButton label="Cancel action" onPress={reveal.cancelClicked} outline testID="reveal-cancel-action" />
            </View>
          ) : (
            <View testID="reveal-pin-view">
              <PinInput
                value={reveal.password}
                onChangeText={reveal.setPassword}
                label="Your wallet PIN:"
                accentLabel
                eyeSize={22}
                autoFocus={false}
                onSubmitEditing={reveal.revealPassword}
                testID="reveal-pin"
              />
              {reveal.errorText !== '' ? (
                <MessageBox kind="error" testID="reveal-error">
                  {reveal.errorText}
                </MessageBox>
              ) : null}
              <CancelAndGo
                goLabel="Reveal"
                onCancel={reveal.cancelClicked}
                onGo={reveal.revealPassword}
                goDisabled={!reveal.canReveal}
                testID="reveal"
              />
            </View>
          )}
        </View>
      </ScrollView>
    </SlideModal>
  );
}

/**
 * Names starting with "$" are style variables used inside the sheet; a colour passed as a prop, as
 * for the warning icon, goes through styleValue instead. The flex of warningLines and noticeLines
 * makes the text wrap beside its picture rather than run past the edge. The mail button's radius
 * of 24 is half its height of 48, which rounds its ends fully, so change both together.
 */
const styles = createStyleSheet({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    gap: 10,
  },
  warningLines: {
    flex: 1,
  },
  warningText: {
    color: '$errorBkColor',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
  },
  text: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
    marginVertical: 12,
  },
  phraseTitle: {
    marginTop: 18,
  },
  phraseBox: {
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 8,
  },
  phrase: {
    color: 'white',
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'OpenSans-Regular',
    textAlign: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    gap: 12,
  },
  phone: {
    width: 30,
    height: 60,
  },
  noticeLines: {
    flex: 1,
  },
  noticeTitle: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-SemiBold',
  },
  noticeText: {
    color: 'white',
    fontSize: 12,
    fontFamily: 'Nunito-Regular',
    marginTop: 2,
  },
  line: {
    height: 1,
    backgroundColor: '$btnColor',
    marginVertical: 16,
  },
  mailButton: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '$btnColor',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  mailText: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-Bold',
  },
});
