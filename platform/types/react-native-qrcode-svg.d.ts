// The two modules of react-native-qrcode-svg that platform/qrCode.tsx draws with.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The code's modules, row by row: truthy for a dark module. */
  export default function genMatrix(value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'): (number | boolean)[][];
}

declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  /** One stroked path for the dark modules of a code drawn `size` wide, and the stroke width. */
  export default function transformMatrixIntoPath(matrix: (number | boolean)[][], size: number): { path: string; cellSize: number };
}
