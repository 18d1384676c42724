import { encodePng } from './market/encodePng';

// A plain coloured disc as a PNG, the stand-in for a token's logo.

const cache = new Map<string, Buffer>();

/** `color` is "#RRGGBB"; anything else draws grey. */
export function tokenLogoPng(color: string, size = 64): Buffer {
  const key = `${color}/${size}`;
  const known = cache.get(key);
  if (known) return known;
  const hex = /^#[0-9a-fA-F]{6}$/.test(color) ? color.slice(1) : '8E8E93';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const pixels = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  const radius = size / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const d = Math.hypot(x - centre, y - centre);
      const alpha = Math.max(0, Math.min(1, radius - d)) * 255;
      pixels.set([r, g, b, Math.round(alpha)], (y * size + x) * 4);
    }
  }
  const png = encodePng(size, size, pixels);
  cache.set(key, png);
  return png;
}
