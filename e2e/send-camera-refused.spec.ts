import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium';
import { writeQrVideo } from './qrVideo';
import { DEMO, expect, front, logIn, openSignIn, shot, test } from './support';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The payment-request scan when the browser has a camera but the page may not use it:
// Chromium's fake camera without its fake permission answer, so the question is refused.

const video = writeQrVideo(join(mkdtempSync(join(tmpdir(), 'velmora-scan-')), 'any.y4m'), 'no payment request');

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the scan says so in the camera place, and Cancel goes back; so after a reload at its address', async ({ page }) => {
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 20000 });
  await front(page, 'bar-centre').click();
  await front(page, 'fan-send').click();
  await page.getByTestId('send-choice-scan').click();
  await expect(page.getByTestId('token-send-modal')).toHaveCount(0);
  await expect(page.getByTestId('payment-send-refused')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('Camera access was not allowed, so no code can be scanned.')).toBeVisible();
  await shot(page, 'scan-refused');
  await page.getByTestId('payment-send-cancel').click();
  await expect(page).toHaveTitle('Dashboard - Velmora');

  // A reload at the scan's address opens the scan again, with nothing beneath it: Cancel opens the dashboard.
  await page.goto('/scan');
  await expect(page).toHaveTitle('Scan QR code - Velmora', { timeout: 20000 });
  await expect(page.getByTestId('payment-send-refused')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('payment-send-cancel').click();
  await expect(page).toHaveTitle('Dashboard - Velmora');
  await expect(page).toHaveURL(/\/$/);
});
