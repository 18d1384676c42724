// A QR code as a camera: a Y4M video (the format Chromium's fake camera plays) showing one
// code, still, on a white ground. Chromium loops the file, so one frame is a steady picture.
import { writeFileSync } from 'node:fs';
import { create } from 'qrcode';

export interface QrVideoOptions {
  /** Frame size in pixels; both even (the colour planes have half the size). Default 640 x 480. */
  width?: number;
  height?: number;
  /** Frames in the file, each the same picture. Default 1. */
  frames?: number;
}

// Video levels of luma, as cameras send them.
const BLACK = 16;
const WHITE = 235;
const NO_COLOUR = 128;
/** The white margin a reader needs around a code, in modules. */
const QUIET_ZONE = 4;

/** The luma plane of one frame: the code centred, as large as whole pixels per module allow. */
export function qrFrameLuma(text: string, width: number, height: number): Uint8Array {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const pixelsPerModule = Math.floor((Math.min(width, height) * 0.9) / span);
  if (pixelsPerModule < 2) {
    throw new Error(`a ${modules.size}-module code does not fit in ${width} x ${height} at 2 pixels a module`);
  }
  const side = modules.size * pixelsPerModule;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = new Uint8Array(width * height).fill(WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < pixelsPerModule; y++) {
        const start = (top + row * pixelsPerModule + y) * width + left + column * pixelsPerModule;
        luma.fill(BLACK, start, start + pixelsPerModule);
      }
    }
  }
  return luma;
}

/** The bytes of a Y4M file (4:2:0) whose frames show `text` as a QR code. */
export function qrVideo(text: string, options: QrVideoOptions = {}): Buffer {
  const { width = 640, height = 480, frames = 1 } = options;
  if (width % 2 !== 0 || height % 2 !== 0 || width <= 0 || height <= 0) {
    throw new Error(`frame size must be even and positive, not ${width} x ${height}`);
  }
  if (!Number.isInteger(frames) || frames < 1) throw new Error(`at least one frame, not ${frames}`);
  const luma = qrFrameLuma(text, width, height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NO_COLOUR);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of `text` to `file` and gives the path back. */
export function writeQrVideo(file: string, text: string, options?: QrVideoOptions): string {
  writeFileSync(file, qrVideo(text, options));
  return file;
}

/** Chromium's flags that make `file` the camera and grant camera access without asking. */
export function fakeCameraFlags(file: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}

/** The size and luma plane of a Y4M file's first frame. */
export function readFirstFrame(bytes: Buffer): { width: number; height: number; luma: Uint8Array } {
  const headerEnd = bytes.indexOf(0x0a);
  const header = bytes.subarray(0, headerEnd).toString('latin1').split(' ');
  if (header[0] !== 'YUV4MPEG2') throw new Error('not a Y4M file');
  const tag = (letter: string) => Number(header.find((part) => part.startsWith(letter))?.slice(1));
  const width = tag('W');
  const height = tag('H');
  const frameStart = headerEnd + 1;
  if (bytes.subarray(frameStart, frameStart + 6).toString('latin1') !== 'FRAME\n') throw new Error('no frame');
  const luma = bytes.subarray(frameStart + 6, frameStart + 6 + width * height);
  return { width, height, luma: new Uint8Array(luma) };
}
