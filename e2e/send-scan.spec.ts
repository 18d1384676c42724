import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium';
import { buildPaymentRequest } from '../screens/home/frame/paymentRequestPayload';
import { fakeCameraFlags, writeQrVideo } from './qrVideo';
import { DEMO, expect, front, logIn, openSignIn, shot, test } from './support';

// The payment-request scan with Chromium's fake camera playing a code that the receive
// dialog would draw.

const RECEIVER = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const video = writeQrVideo(
  join(mkdtempSync(join(tmpdir(), 'velmora-scan-')), 'request.y4m'),
  buildPaymentRequest([{ address: RECEIVER }], 0, '0.0042', { deviceToken: 'web-receiver' }),
);

async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await logIn(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 20000 });
}

/** The scan from the bar's send choice; the camera reads the code at once, and the scan closes. */
async function openScan(page: Page): Promise<void> {
  await front(page, 'bar-centre').click();
  await front(page, 'fan-send').click();
  await page.getByTestId('send-choice-scan').click();
}

async function expectScannedForm(page: Page): Promise<void> {
  await expect(page).toHaveTitle('Send tokens - Velmora', { timeout: 20000 });
  await expect(page).toHaveURL(/\/send$/);
  await expect(front(page, 'send-receiver')).toHaveValue(RECEIVER);
  await expect(front(page, 'send-amount')).toHaveValue('0.0042');
  await expect(front(page, 'send-amount')).not.toBeEditable();
  await expect(front(page, 'send-receiver')).not.toBeEditable();
  await expect(page.getByTestId('send-max').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('send-select-token').filter({ visible: true })).toHaveCount(0);
}

// The whole file runs in a browser whose camera shows the code.
test.use({ launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...fakeCameraFlags(video)] } });

test.describe('with a camera that shows a payment request', () => {
  test('the code fills the form, locked; scanning it again fills it again', async ({ page }) => {
    await signIn(page);
    await openScan(page);
    await expectScannedForm(page);
    await shot(page, 'scan-filled-form');

    await openScan(page);
    await expectScannedForm(page);
    // The scan screen has closed: Back leaves the form for the dashboard.
    await front(page, 'send-back').click();
    await expect(page).toHaveTitle('Dashboard - Velmora');
  });
});
