// The few parts of the qrcode package (it comes with react-native-qrcode-svg) that the
// browser tests use.
declare module 'qrcode' {
  export interface QRCodeMatrix {
    modules: { size: number; get(row: number, column: number): number | boolean };
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeMatrix;
}
