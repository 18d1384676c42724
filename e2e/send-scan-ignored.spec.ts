import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium';
import { fakeCameraFlags, writeQrVideo } from './qrVideo';
import { DEMO, expect, logIn, openSignIn, shot, test } from './support';

// A camera that shows a code which is no payment request: a bare address, as a wallet's
// own code would hold. The scan lets it go and goes on scanning.

const video = writeQrVideo(
  join(mkdtempSync(join(tmpdir(), 'velmora-scan-')), 'address.y4m'),
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
);

test.use({ launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...fakeCameraFlags(video)] } });

test('a code that is no payment request leaves the scan open, its frame over the camera', async ({ page }) => {
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('bar-centre').filter({ visible: true }).last().click();
  await page.getByTestId('fan-send').filter({ visible: true }).last().click();
  await page.getByTestId('send-choice-scan').click();
  await expect(page.getByTestId('token-send-modal')).toHaveCount(0);
  await expect(page.getByTestId('scan-frame')).toBeVisible({ timeout: 10000 });
  // The camera reads the code several times a second meanwhile.
  await page.waitForTimeout(2000);
  await expect(page).toHaveTitle('Scan QR code - Velmora');
  await shot(page, 'scan-camera');
  await page.getByTestId('payment-send-cancel').click();
  await expect(page).toHaveTitle('Dashboard - Velmora');
});
