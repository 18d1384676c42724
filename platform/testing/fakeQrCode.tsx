import { Text } from 'react-native';

import type { QrCodeProps } from '../qrCode';

/** Stands in for platform/qrCode in tests: the code's text, readable by its test id. */
export function QrCode({ value, size, testID = 'qr-code' }: QrCodeProps) {
  return (
    <Text testID={testID} accessibilityHint={String(size)}>
      {value}
    </Text>
  );
}
