import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
// The package's matrix and path modules, not its entry: that one brings a logo drawer whose
// phone form pulls in a CSS parser (css-tree) the app has no use for.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** Side of the square of modules; the caller draws the white surround (quiet zone). */
  size: number;
  testID?: string;
}

/** A QR code drawn in SVG: black modules on white, error correction M. */
export function QrCode({ value, size, testID }: QrCodeProps) {
  const { path, cellSize } = useMemo(() => transformMatrixIntoPath(genMatrix(value, 'M'), size), [value, size]);
  return (
    <Svg testID={testID} viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      <Rect x={0} y={0} width={size} height={size} fill="white" />
      <Path d={path} strokeLinecap="butt" stroke="black" strokeWidth={cellSize} />
    </Svg>
  );
}
