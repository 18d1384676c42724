// A coin logo: a disc in the coin's colour with the first letter of its
// ticker in white, as a PNG of `size` by `size` pixels.

import { bitmapFont, GLYPH_HEIGHT, GLYPH_WIDTH } from './bitmapFont';
import type { CatalogCoin } from './coinCatalog';
import { encodePng } from './encodePng';

/**
 * Samples per pixel side, so `coverage` tests 16 points and returns a multiple of 1/16.
 */
const SAMPLES = 4;

/**
 * Drops the first character and splits the rest as 0xRRGGBB: "#f7931a" gives 247, 147, 26.
 */
function parseColor(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Share of the pixel inside the disc, by supersampling its edge. */
function coverage(x: number, y: number, centre: number, radius: number): number {
  let inside = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      // The + 0.5 puts each sample in the middle of its sub-cell, so the disc comes out symmetric
      // about the centre.
      const dx = x + (sx + 0.5) / SAMPLES - centre;
      const dy = y + (sy + 0.5) / SAMPLES - centre;
      if (dx * dx + dy * dy <= radius * radius) inside += 1;
    }
  }
  return inside / (SAMPLES * SAMPLES);
}

/**
 * Keyed by coin id and size. Callers share one Buffer per key, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

export function drawCoinLogo(coin: CatalogCoin, size: number): Buffer {
  const key = `${coin.id}:${size}`;
  const known = cache.get(key);
  if (known) return known;
  const [r, g, b] = parseColor(coin.color);
  const pixels = new Uint8Array(size * size * 4);
  const centre = size / 2;
  // One pixel short of the image edge, which leaves room for the soft rim: size 64 gives centre 32
  // and radius 31.
  const radius = size / 2 - 1;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const at = (y * size + x) * 4;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
      // Colour is written even outside the disc; alpha alone cuts out the shape.
      pixels[at + 3] = Math.round(255 * coverage(x, y, centre, radius));
    }
  }
  const glyph = bitmapFont(coin.symbol.charAt(0));
  if (glyph) {
    // Screen pixels per font pixel: size 64 gives 5, size 128 gives 10. The minimum of 1 keeps the
    // letter drawn at tiny sizes.
    const scale = Math.max(1, Math.round(size / 13));
    const left = Math.round((size - GLYPH_WIDTH * scale) / 2);
    const top = Math.round((size - GLYPH_HEIGHT * scale) / 2);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let py = 0; py < scale; py += 1) {
          for (let px = 0; px < scale; px += 1) {
            // Alpha is left as the disc set it, so the letter cannot show outside the disc.
            const at = ((top + gy * scale + py) * size + left + gx * scale + px) * 4;
            pixels[at] = 255;
            pixels[at + 1] = 255;
            pixels[at + 2] = 255;
          }
        }
      });
    });
  }
  const png = encodePng(size, size, pixels);
  cache.set(key, png);
  return png;
}
