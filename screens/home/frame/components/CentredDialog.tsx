import React, { type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface CentredDialogProps {
  visible: boolean;
  /** Back and a tap on the backdrop. */
  onClose: () => void;
  backdropTestID: string;
  children: ReactNode;
}

/** A panel in the middle of the screen over the area's dimmed backdrop. */
export function CentredDialog({ visible, onClose, backdropTestID, children }: CentredDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID={backdropTestID} />
        {children}
      </View>
    </Modal>
  );
}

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
});
