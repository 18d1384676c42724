/*
 * Draws a yes/no question over the screen in a transparent modal. The owner holds the visible
 * flag, and this component keeps no state. Cancel, the backdrop and the system's close request all
 * go through one function that only hides the dialog, while "Sure" runs the removal first and then
 * hides it too.
 */
import React from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { createStyleSheet } from '../../../foundation/config/styleVariables';

export interface DeleteModalProps {
  visible: boolean;
  /**
   * Called here only with false; opening the dialog is the owner's job.
   */
  setVisible: (visible: boolean) => void;
  /** What "Sure" does. */
  removeCoin: () => void;
}

/** Asks before a coin leaves the dashboard; back and the backdrop close it. */
export function DeleteModal({ visible, setVisible, removeCoin }: DeleteModalProps) {
  // The one way out for all paths. It asks the owner to lower the flag, so the dialog stays up
  // until the owner draws it again with visible false.
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" testID="delete-backdrop" />
        <View style={styles.panel} testID="delete-modal">
          <Text style={styles.text}>Are you sure to remove this info from your main dashboard?</Text>
          <View style={styles.row}>
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button" testID="delete-cancel">
              <Text style={styles.buttonText}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={() => {
                // Takes no argument: which coin goes is bound by the owner in the callback.
                removeCoin();
                close();
              }}
              accessibilityRole="button"
              testID="delete-sure"
            >
              <Text style={styles.buttonText}>Sure</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling drawn before the panel, not its parent, so its 0.9 opacity does not
 * fade the panel.
 */
const styles = createStyleSheet({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$primaryColor',
    opacity: 0.9,
  },
  panel: {
    width: '85%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 12,
    backgroundColor: '$contentColor',
  },
  text: {
    color: '$fontColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$btnColor',
  },
  cancel: {
    backgroundColor: '$borderColor',
  },
  buttonText: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 15,
  },
});
