/*
 * Puts a yes-or-no question in a centred dialog and leaves both the visibility and the removal to
 * the parent. Every way out ends in setVisible(false); only the "Sure" button calls removeCoin
 * before that.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { CentredDialog } from '@/screens/home/frame/components/CentredDialog';

/**
 * The dialog keeps no state of its own, so it stays open until the parent acts on setVisible and
 * passes visible as false.
 */
export interface DeleteModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** What "Sure" does. */
  removeCoin: () => void;
}

/** Asks before a coin leaves the dashboard; back and the backdrop close it. */
export function DeleteModal({ visible, setVisible, removeCoin }: DeleteModalProps) {
  // One handler serves Cancel, the dialog's own onClose and the end of "Sure".
  const close = () => setVisible(false);
  return (
    <CentredDialog visible={visible} onClose={close} backdropTestID="delete-backdrop">
      <View style={styles.panel} testID="delete-modal">
        <Text style={styles.text}>Are you sure to remove this info from your main dashboard?</Text>
        <View style={styles.row}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button" testID="delete-cancel">
            <Text style={styles.buttonText}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // Runs before the close, so an error thrown here leaves the dialog open. Nothing is
              // awaited: if removeCoin starts longer work, the dialog closes without waiting for
              // it.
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
    </CentredDialog>
  );
}

/**
 * The cancel style comes after button in the style array, so its background replaces the shared
 * one.
 */
const styles = createStyleSheet({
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
