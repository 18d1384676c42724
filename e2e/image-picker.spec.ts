/*
 * Bundles the web image picker into one inline script and drives it through the browser's own file
 * choosers. Before each test a route serves the page, whose two buttons write the picker's answer
 * as JSON into the result element. pick() empties that element, hands a file to the chooser and
 * reads the new text, so it can run several times on one page. Test pictures are built pixel by
 * pixel, and the JPEGs that come back are decoded in the browser to check size and colour.
 */
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { expect, test } from './support';

// The web image picker in the browser itself (its canvas, file reading and chooser), on a
// bare page of its own: no screen uses it yet.

const picker = buildSync({
  entryPoints: [join(__dirname, '../platform/imagePicker.web.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'imagePicker',
  write: false,
}).outputFiles[0].text;

const PAGE = `<!doctype html><html><body>
<button id="library">From gallery</button><button id="camera">Take a picture</button><pre id="result"></pre>
<script>${picker}</script>
<script>
  for (const source of ['library', 'camera']) {
    document.getElementById(source).onclick = () =>
      imagePicker.pickImage(source).then((result) => {
        document.getElementById('result').textContent = JSON.stringify(result);
      });
  }
</script></body></html>`;

/**
 * Asks pixel() for the RGBA of each point and stores it row by row, four bytes a point. In a
 * picture 1200 wide, point (600, 1) starts at byte (1 * 1200 + 600) * 4 = 7200.
 */
function png(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const picture = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) picture.data.set(pixel(x, y), (y * width + x) * 4);
  }
  return PNG.sync.write(picture);
}

type Picked = { ok: boolean; reason?: string; dataUrl?: string; width?: number; height?: number; bytes?: number };

test.beforeEach(async ({ page }) => {
  await page.route('**/__image-picker', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
  await page.goto('/__image-picker');
});

async function pick(page: import('@playwright/test').Page, file: { name: string; mimeType: string; buffer: Buffer }, source = 'library') {
  // Without this, the text of an earlier pick would satisfy the wait below and be returned as the
  // new result.
  await page.locator('#result').evaluate((node) => (node.textContent = ''));
  // The wait starts before the click, or the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#${source}`).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('#result')).not.toBeEmpty();
  return JSON.parse((await page.locator('#result').textContent()) ?? '') as Picked;
}

/** The JPEG of a data URL, decoded by the browser: its size and the colour at a point. */
async function decodedJpeg(page: import('@playwright/test').Page, dataUrl: string, at: [number, number]) {
  // The function runs in the page and cannot see the test's variables, so the URL and the point go
  // in as arguments.
  return page.evaluate(
    async ([url, x, y]) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return { width: bitmap.width, height: bitmap.height, pixel: [...context.getImageData(x, y, 1, 1).data] };
    },
    [dataUrl, ...at] as const,
  );
}

test('the chooser takes JPEG and PNG only, and a large PNG comes back as a JPEG within 300 x 400', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#library').click();
  expect(await (await chooser).element().getAttribute('accept')).toBe('image/jpeg,image/png');
  await page.keyboard.press('Escape');

  // Left half see-through, right half blue.
  const wide = png(1200, 900, (x) => (x < 600 ? [255, 0, 0, 0] : [0, 0, 255, 255]));
  const result = await pick(page, { name: 'wide.png', mimeType: 'image/png', buffer: wide });
  // The tighter side decides the scale: 300 / 1200 = 0.25 against 400 / 900 = 0.44, so 900 becomes
  // 225.
  expect(result).toMatchObject({ ok: true, width: 300, height: 225 });
  // "/9j/" is base64 for the bytes FF D8 FF that open a JPEG, so the content is checked as well as
  // the label.
  expect(result.dataUrl).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  const base64 = result.dataUrl!.split(',')[1];
  // bytes counts the decoded picture, not the longer base64 text.
  expect(result.bytes).toBe(Buffer.from(base64, 'base64').length);

  const clear = await decodedJpeg(page, result.dataUrl!, [50, 100]);
  expect(clear).toMatchObject({ width: 300, height: 225 });
  // What was see-through is white, not black.
  expect(Math.min(...clear.pixel.slice(0, 3))).toBeGreaterThan(240);
  // x = 250 of 300 stands for 1000 of 1200, in the blue half. JPEG is lossy, so the colours get
  // limits, not exact values.
  const blue = (await decodedJpeg(page, result.dataUrl!, [250, 100])).pixel;
  expect(blue[2]).toBeGreaterThan(200);
  expect(blue[0]).toBeLessThan(40);
});

test('a small picture keeps its size, from the camera as from the gallery', async ({ page }) => {
  const small = png(120, 80, () => [0, 128, 0, 255]);
  for (const source of ['library', 'camera']) {
    // 120 x 80 already fits in 300 x 400, and nothing is enlarged to fill it.
    expect(await pick(page, { name: 'small.png', mimeType: 'image/png', buffer: small }, source)).toMatchObject({
      ok: true,
      width: 120,
      height: 80,
    });
  }
});

test('files that are no JPEG or PNG by their bytes are refused, whatever their name says', async ({ page }) => {
  const cases = [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some notes, not a picture') },
    { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>') },
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('GIF89a\x01\x00\x01\x00') },
  ];
  for (const file of cases) {
    expect(await pick(page, file), file.name).toEqual({ ok: false, reason: 'unsupported-type' });
  }
  // A PNG signature on a broken body is taken as a PNG, and fails to decode.
  const broken = Buffer.concat([png(4, 4, () => [0, 0, 0, 255]).subarray(0, 16), Buffer.from('broken')]);
  // The 16 bytes kept hold the 8-byte signature and the length and name of the first chunk. That
  // passes the type check, so the reason differs from the one above.
  expect(await pick(page, { name: 'broken.png', mimeType: 'image/png', buffer: broken })).toEqual({ ok: false, reason: 'failed' });
});
