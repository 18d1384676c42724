import QRCodeSvg from 'react-native-qrcode-svg';

export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** Side of the square of modules; the caller draws the white surround (quiet zone). */
  size: number;
  testID?: string;
}

/** A QR code drawn in SVG: black modules on white, error correction M. */
export function QrCode({ value, size, testID }: QrCodeProps) {
  return <QRCodeSvg value={value} size={size} ecl="M" quietZone={0} color="black" backgroundColor="white" testID={testID} />;
}
