// The QR scanner's contract, shared by its phone, web and test forms.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * asking: the camera permission is being asked for (or looked up); refused: the user said
 * no; no-camera: there is no camera to open, or it could not be opened; scanning: the
 * camera shows and codes are read.
 */
export type QrScannerStatus = 'asking' | 'refused' | 'no-camera' | 'scanning';

export interface QrScannerState {
  status: QrScannerStatus;
  /**
   * Whether `askAgain` can do anything: after a refusal, when the platform still lets the
   * app ask (otherwise only the system settings can allow the camera); with no camera, a
   * new try to open one.
   */
  canAskAgain: boolean;
  askAgain: () => void;
}

export interface QrScannerProps {
  /** Each QR code's text as it is read; a code held in view is read again and again. */
  onScanned: (text: string) => void;
  /** Drawn over the camera's box in every state: the scan frame, or the screen's own texts. */
  children?: (state: QrScannerState) => ReactNode;
  /** False turns the camera off while the view stays, for a screen that is not in front. */
  active?: boolean;
  /** The camera's box; it keeps a fixed size of its own (300 high) unless given one. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
