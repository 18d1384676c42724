// The browser's QR decoder. Where the browser has no barcode detector of its own, the camera
// view decodes with barcode-detector's ZXing build, whose wasm would be fetched from a public
// address: the build ships it beside the app instead (scripts/build-web.sh), so scanning
// works offline and asks nobody else.

/** The decoder's wasm at the site's root, as the web build places it. */
export const DECODER_WASM_PATH = `${process.env.EXPO_BASE_URL ?? ''}/zxing_reader.wasm`;

/** The decoder's file lookup: its wasm from `wasmUrl`, anything else where it would look. */
export function locateDecoderFile(wasmUrl: string): (path: string, prefix: string) => string {
  return (path, prefix) => (path.endsWith('.wasm') ? wasmUrl : prefix + path);
}

let prepared: Promise<void> | null = null;

/** Loads the decoder's code and points it at our wasm; must settle before the first scan. */
export function prepareQrDecoder(wasmUrl: string = DECODER_WASM_PATH): Promise<void> {
  // The same module the camera view loads, so the setting reaches the decoder it uses.
  prepared ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: locateDecoderFile(wasmUrl) }))
    .catch((error: unknown) => {
      // Tried again by the next view: the chunk may load once the network is back.
      prepared = null;
      throw error;
    });
  return prepared;
}
