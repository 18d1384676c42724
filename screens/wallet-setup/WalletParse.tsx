/*
 * Shows the stored recovery phrase after a wallet is created, hidden at first, and lets the user
 * go on to the order check only after revealing it and ticking the warning. The words come from
 * useStoredPhrase, not from the route, and are passed on to the check together with a counter.
 * Screen capture is blocked from the time this screen mounts until it unmounts, which also covers
 * the check opened on top of it. Each time the screen gains focus it returns to its covered state.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { screenshotBlocker } from '@/platform/screenCapture';
import { PhraseTiles } from './components/PhraseTiles';
import { pressStartsAtOnce } from './components/pressStartsAtOnce';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { TickBox } from './components/TickBox';
import { useStoredPhrase } from './hooks/useStoredPhrase';
import { PHRASE_BLOCK_OWNER } from './phraseBlock';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletParse'>;

const phonePicture = require('@/app/assets/images/phone.png');

/** The new wallet's twelve words under a cover, and the way on to the order check. */
export function WalletParse({ navigation, route }: Props) {
  const data = route.params?.data;
  const phrase = useStoredPhrase();
  // When the phrase cannot be read the list is empty, and the reason is shown in the error box
  // instead.
  const words = phrase.ok ? phrase.words : [];
  const [revealed, setRevealed] = useState(false);
  const [understood, setUnderstood] = useState(false);
  // Only a whole number is taken from the route: 2 stays 2, while 1.5, the text '2' or a missing
  // value becomes 0.
  const counter = typeof data === 'number' && Number.isInteger(data) ? data : 0;

  // The words are on screen here and on the order check above: no capture until the set-up ends.
  useEffect(() => {
    // Asks for the block on mount and again whenever data changes. The matching stop is not this
    // effect's cleanup, because that would run on each change of data and lift the block for a
    // moment in between.
    screenshotBlocker.start(PHRASE_BLOCK_OWNER);
  }, [data]);
  // The empty dependency list ties the stop to unmounting. Moving on to the order check leaves
  // this screen mounted in the stack, so the block holds there too. Start and stop must name the
  // same owner.
  useEffect(() => () => screenshotBlocker.stop(PHRASE_BLOCK_OWNER), []);

  // Coming back from the order check finds this screen still mounted with its old state, so
  // without this reset the words would be in plain view at once and the tick already set.
  // addListener returns its own unsubscribe function, which becomes the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setRevealed(false);
        setUnderstood(false);
      }),
    [navigation],
  );

  // Revealing goes one way; within a visit nothing covers the words again until the next focus.
  const reveal = () => setRevealed(true);

  // The tiles are numbered from 1 while their keys and test ids count from 0, so the first word
  // shows as number 1 but has the id phrase-word-0. The cover reacts to the start of a press
  // rather than its release.
  return (
    <SetupScreen title="Mneomonic phrase" subtitle="(Step 3 of 3)" testID="wallet-parse-screen">
      {revealed ? (
        <Text style={SetupStyles.note}>Please write down your 12 mneomic phrase in a safe place.</Text>
      ) : (
        <View style={SetupStyles.paragraphs}>
          <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>Safety first, 12 mnemonic phrase will be showed here.</Text>
          <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>
            Keep it safe! Otherwise, it may lead to a irrecoverable loss of access.
          </Text>
          <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>Do not ever share your seed phrase!</Text>
        </View>
      )}
      <Text style={styles.gridTitle}>{revealed ? 'Copy them perfectly with the same counting' : 'Press to reveal the 12 phrase'}</Text>
      {phrase.ok ? null : (
        <MessageBox kind="error" testID="wallet-parse-error">
          {phrase.problem}
        </MessageBox>
      )}
      <View style={styles.gridFrame}>
        {revealed ? (
          <PhraseTiles
            tiles={words.map((word, i) => ({ key: String(i), text: `${i + 1}.${word}`, testID: `phrase-word-${i}` }))}
          />
        ) : (
          <Pressable
            {...pressStartsAtOnce}
            style={styles.cover}
            onPressIn={reveal}
            accessibilityRole="button"
            accessibilityLabel="Reveal the phrase"
            testID="phrase-cover"
          >
            <View style={styles.coverGround} />
            <Icon name="visibility" size={44} color="white" />
          </Pressable>
        )}
      </View>
      {revealed ? (
        <>
          <View style={styles.warning}>
            <Image source={phonePicture} style={styles.phone} resizeMode="contain" />
            <Text style={styles.warningText}>Please do not take any screenshot</Text>
          </View>
          <TickBox
            checked={understood}
            onChange={setUnderstood}
            accent
            label="I understand that screenshots can be collected by third-party malware, which can lead to assets loss"
            testID="wallet-parse-tick"
          />
          <SetupButton
            title="Begin backup"
            disabled={!understood}
            onPress={() => navigation.navigate('WalletVerify', { order_phrase: words, counter })}
            testID="begin-backup"
          />
        </>
      ) : null}
    </SetupScreen>
  );
}

/**
 * The frame and the cover share a minimum height of 4 * 48 = 192, so swapping the cover for the
 * tiles does not let the area shrink below that.
 */
const styles = createStyleSheet({
  gridTitle: {
    color: '$fontColor',
    fontSize: 15,
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 10,
  },
  gridFrame: {
    minHeight: 4 * 48,
    justifyContent: 'center',
  },
  cover: {
    minHeight: 4 * 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverGround: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    backgroundColor: '$disableColor',
    opacity: 0.9,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  phone: {
    width: 30,
    height: 60,
    marginRight: 12,
  },
  warningText: {
    color: '$fontColor',
    fontSize: 15,
    fontFamily: 'Nunito-SemiBold',
  },
});
