// Development and test stand-in for the captcha: a tap on "I am not a robot"
// passes. Used only when no site key is configured outside a release build.
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { captchaLook } from './captchaConfig';
import type { CaptchaProps } from './captchaTypes';

/**
 * Handed to onVerify where the widget would pass the token posted by its page.
 */
export const STAND_IN_TOKEN = 'stand-in';

/**
 * Stays hidden until the parent calls open() through ref. onExpire is never called, since a pass
 * here has no lifetime. With the default testID the targets are "captcha-backdrop" and
 * "captcha-standin-confirm".
 */
export function CaptchaStandIn({ onVerify, ref, testID = 'captcha' }: CaptchaProps) {
  const [visible, setVisible] = useState(false);
  // The empty list is enough: the handle captures only setVisible, which React keeps the same
  // across renders.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // The close is queued first, so it still happens if onVerify throws.
  const confirm = () => {
    setVisible(false);
    onVerify(STAND_IN_TOKEN);
  };

  // The inner Pressable takes taps on the card, so they confirm without also running the
  // backdrop's close. Dismissing by the backdrop or the system's back request reports nothing to
  // the parent.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} onPress={() => setVisible(false)} testID={testID + '-backdrop'}>
        <Pressable style={styles.card} onPress={confirm} accessibilityRole="checkbox" aria-checked={false} testID={testID + '-standin-confirm'}>
          <View style={styles.box} />
          <Text style={styles.label}>I am not a robot</Text>
        </Pressable>
        <Text style={[styles.note, { color: captchaLook().noteColor }]}>Development captcha</Text>
      </Pressable>
    </Modal>
  );
}

/**
 * Built once at load, so the note's colour, known only after configureCaptcha(), is added at
 * render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(21, 23, 29, 0.9)',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 300,
    height: 74,
    paddingHorizontal: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    backgroundColor: '#f9f9f9',
  },
  box: {
    width: 26,
    height: 26,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#c1c1c1',
    backgroundColor: 'white',
    marginRight: 12,
  },
  label: {
    color: '#282828',
    fontSize: 15,
    fontFamily: 'OpenSans-Regular',
  },
  note: {
    marginTop: 10,
    fontSize: 12,
    fontFamily: 'OpenSans-Regular',
  },
});
