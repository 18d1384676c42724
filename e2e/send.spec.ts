/*
 * Drives the send form in the browser and checks each result twice: on the page, and in the world
 * that devserver reports under /__control. A test registers or funds its accounts first, then
 * signs in, opens the form from the dashboard's bar and fills it, in that order, as each helper
 * starts where the one before it ends. Checks on the demo wallet are lower bounds or repeated
 * reads, because other tests may spend from it meanwhile; wallets of a test's own are held to
 * exact amounts. The last test changes a setting of the server itself and has to put it back.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, expect, FAULTS_TAG, front, logIn, openSignIn, registerAccount, shot, test, waitForPushToken, type Account } from './support';

// The send form against devserver: ether at each fee level and a token from the demo
// wallet to an account of the test's own, each outcome pushed and the balances seen in the
// portfolio; refused PINs up to the lock; an outcome that does not come within the bound;
// a reload at the form's address.

const DEMO_PIN = '246810';
/**
 * The PIN of the wallets that registerAccount makes; the transfer in the last test is accepted
 * with it, so the two have to stay equal.
 */
const OWN_PIN = '135790';
const LINK = 'ChainLink Token';

/**
 * Starts signed out and ends on the dashboard with its bar showing. The push token is awaited
 * before the log-in because the outcomes of transfers reach the page as pushes.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await waitForPushToken(page);
  await logIn(page, email, password);
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 20000 });
}

/**
 * Balances are decimal strings keyed by symbol, such as '1.5' under LINK. Exact checks compare the
 * strings; sums and differences go through Number and need a small tolerance.
 */
interface WorldWallet {
  address: string;
  balances: Record<string, string>;
}

/**
 * Fetches the state anew at each call, so a caller that waits for a change has to call it again.
 * An unknown email fails here with the address in the message, before the non-null assertion is
 * reached.
 */
async function walletsOf(request: APIRequestContext, email: string): Promise<WorldWallet[]> {
  const state = await (await request.get('/__control/state')).json();
  const account = (state.accounts as { email: string; wallets: WorldWallet[] }[]).find((a) => a.email === email);
  expect(account, `no account ${email}`).toBeTruthy();
  return account!.wallets;
}

/** An account of the test's own with one wallet holding `ether`. */
async function fundedAccount(request: APIRequestContext, label: string, ether: string): Promise<{ account: Account; address: string }> {
  // The new wallet has to start without ether, since the poll below expects the balance to equal
  // the deposit. It compares strings, so write the amount as the server does: '1' or '0.5', not
  // '1.0'.
  const account = await registerAccount(request, label, { withWallet: true });
  const [wallet] = await walletsOf(request, account.email);
  const deposit = await request.post('/__control/deposit', { data: { address: wallet.address, amount: ether } });
  expect((await deposit.json()).success).toBe(true);
  await expect.poll(async () => (await walletsOf(request, account.email))[0].balances.ETH, { timeout: 10000 }).toBe(ether);
  return { account, address: wallet.address };
}

/** The form by hand, from the bar's send choice, once its prefill has landed (it asks for the fees). */
async function openSendForm(page: Page): Promise<void> {
  await front(page, 'bar-centre').click();
  await front(page, 'fan-send').click();
  // The wait is set up before the click and awaited after it: set up later it could miss a quick
  // answer, and awaited here it would hang, as nothing has asked for the fees yet.
  const prefilled = page.waitForResponse((response) => response.url().includes('get-current-gas-price'));
  await page.getByTestId('send-choice-manual').click();
  await prefilled;
  await expect(page.getByTestId('token-send-modal')).toHaveCount(0);
  await expect(page).toHaveTitle('Send tokens - Velmora');
  await expect(page).toHaveURL(/\/send$/);
  // The prefill and the loads have landed.
  await expect(front(page, 'send-balance')).not.toHaveText('Current balance: 0 ETH', { timeout: 10000 });
  // Like the balance above, the fee has to leave its starting zero. A wallet without ether would
  // stay at 0 ETH and time out, so callers need a funded one.
  await expect(front(page, 'send-fee')).not.toHaveText('0.0000000000 ETH');
}

/** The portfolio on screen shows the demo main wallet's balance of `symbol` as devserver holds it. */
async function expectPortfolioShows(page: Page, request: APIRequestContext, symbol: string): Promise<void> {
  // Each try reads the server and the page anew, so a transfer by another test between two tries
  // moves both sides and the check can still settle.
  await expect
    .poll(
      async () => {
        const held = (await walletsOf(request, DEMO.email))[0].balances[symbol];
        return (await front(page, 'asset-list').innerText()).includes(`${held} ${symbol}`);
      },
      { timeout: 10000 },
    )
    .toBe(true);
}

/**
 * Fills without submitting, so that a caller can choose between Enter in the PIN field and the
 * confirm button.
 */
async function fillForm(page: Page, amount: string, receiver: string, pin: string): Promise<void> {
  await front(page, 'send-amount').fill(amount);
  await front(page, 'send-receiver').fill(receiver);
  await front(page, 'send-pin').fill(pin);
}

test('ether at each fee level and a token from the demo wallet: each outcome pushed, the balances in the portfolio', async ({
  page,
  request,
}) => {
  // Four transfers run one after the other, each with waits of up to 15, 15 and 10 seconds.
  test.setTimeout(120_000);
  const receiver = await registerAccount(request, 'receiver', { withWallet: true });
  const [to] = await walletsOf(request, receiver.email);
  // Taken before the first transfer: the amounts paid in ether and in LINK are both measured from
  // this reading.
  const [main] = await walletsOf(request, DEMO.email);
  await signIn(page, DEMO.email, DEMO.password);
  await openSendForm(page);
  await shot(page, 'send-form');

  // Level, amount and the fee text expected for it. Each level costs 1.5 times the one below:
  // 0.00042, 0.00063, 0.000945.
  const levels: [number, string, string][] = [
    [0, '0.01', '0.0004200000 ETH'],
    [1, '0.02', '0.0006300000 ETH'],
    [2, '0.03', '0.0009450000 ETH'],
  ];
  let sent = 0;
  for (const [level, amount, fee] of levels) {
    // The form is already open for level 0; after each transfer the portfolio is in front, so the
    // later levels open it again.
    if (level > 0) await openSendForm(page);
    await front(page, `send-priority-${level}`).click();
    await expect(front(page, 'send-fee')).toHaveText(fee);
    await fillForm(page, amount, to.address, DEMO_PIN);
    if (level === 0) await shot(page, 'send-form-filled');
    await front(page, 'send-pin').press('Enter');
    await expect(page.getByText('Processing transaction.')).toBeVisible();
    await expect(front(page, 'send-sent-amount')).toHaveText(`${amount} ETH`, { timeout: 15000 });
    if (level === 0) await shot(page, 'send-sent');
    // The confirmation returns the form to ether and opens the portfolio.
    await expect(page).toHaveTitle('Portfolio - Velmora', { timeout: 15000 });
    // The receiver is new, so its balance is the running total: 0.01, then 0.03, then 0.06. It is
    // compared to ten decimals because adding such fractions as floats can leave a tiny remainder.
    sent += Number(amount);
    await expect
      .poll(async () => Number((await walletsOf(request, receiver.email))[0].balances.ETH), { timeout: 10000 })
      .toBeCloseTo(sent, 10);
  }

  // The demo wallet paid the amounts and the fees (other tests may use it meanwhile), and
  // the portfolio shows what devserver holds.
  const after = (await walletsOf(request, DEMO.email))[0];
  // Amounts and fees come to 0.06 + 0.001995 = 0.061995 ETH. The 1e-12 absorbs float rounding, and
  // "at least" leaves room for what other tests spend.
  expect(Number(main.balances.ETH) - Number(after.balances.ETH)).toBeGreaterThanOrEqual(0.06 + 0.00042 + 0.00063 + 0.000945 - 1e-12);
  await expectPortfolioShows(page, request, 'ETH');
  await shot(page, 'send-portfolio-after');

  // A token: picked from the allowed list by its name.
  await openSendForm(page);
  await front(page, 'send-select-token').click();
  await page.getByTestId('allowed-tokens-modal-search').fill('chain');
  await shot(page, 'send-token-picker');
  await page.getByText(LINK, { exact: true }).click();
  await expect(front(page, 'send-symbol')).toHaveText('LINK');
  await expect(front(page, 'send-balance')).toHaveText(/^Current balance: [\d.,]+ LINK$/);
  // The trailing zero is deliberate: the total repeats the amount as typed, 1.50, while the sent
  // amount and the receiver's balance read 1.5.
  await fillForm(page, '1.50', to.address, DEMO_PIN);
  await expect(front(page, 'send-total')).toHaveText('1.50 LINK');
  await shot(page, 'send-token-filled');
  await front(page, 'send-confirm').click();
  await expect(front(page, 'send-sent-amount')).toHaveText('1.5 LINK', { timeout: 15000 });
  await expect(page).toHaveTitle('Portfolio - Velmora', { timeout: 15000 });
  await expect
    .poll(async () => (await walletsOf(request, receiver.email))[0].balances.LINK, { timeout: 10000 })
    .toBe('1.5');
  const linkAfter = (await walletsOf(request, DEMO.email))[0].balances.LINK;
  expect(Number(main.balances.LINK) - Number(linkAfter)).toBeGreaterThanOrEqual(1.5 - 1e-12);
  await expectPortfolioShows(page, request, 'LINK');
});

test('a refused PIN shows the server\'s message; five lock the PIN calls, the right PIN then too', async ({ page, request }) => {
  // The lock falls on the whole account, so this test must not use the demo account that others
  // sign in with.
  const { account } = await fundedAccount(request, 'pinlock', '1');
  const other = await registerAccount(request, 'pinlock-to', { withWallet: true });
  const [to] = await walletsOf(request, other.email);
  await signIn(page, account.email, account.password);
  await openSendForm(page);
  await fillForm(page, '0.1', to.address, '000000');
  await front(page, 'send-confirm').click();
  await expect(front(page, 'send-error')).toHaveText('The wallet password is not correct.');
  await expect(page.getByText('Processing transaction.')).toHaveCount(0);
  // The PIN stays for another try.
  await expect(front(page, 'send-pin')).toHaveValue('000000');
  await shot(page, 'send-wrong-pin');
  // Types 222222, 333333, 444444 and 555555. With 000000 before them that makes five wrong PINs,
  // none of them equal to OWN_PIN.
  for (let tries = 2; tries <= 5; tries += 1) {
    await front(page, 'send-pin').fill(String(tries).repeat(6));
    await front(page, 'send-confirm').click();
    await expect(front(page, 'send-error')).toHaveText('The wallet password is not correct.');
  }
  // The fifth wrong PIN has locked the account's PIN calls: the right one is refused too.
  await front(page, 'send-pin').fill(OWN_PIN);
  await front(page, 'send-confirm').click();
  await expect(front(page, 'send-error')).toHaveText('Too many wrong wallet passwords. Please try again in 15 minutes.');
  await shot(page, 'send-pin-locked');
  // The balance is still the full deposit: none of the six attempts moved any ether or cost a fee.
  expect((await walletsOf(request, account.email))[0].balances.ETH).toBe('1');
});

test('the form refuses its own wallet and more than the balance before anything is sent', async ({ page, request }) => {
  const { account, address } = await fundedAccount(request, 'checks', '0.5');
  await signIn(page, account.email, account.password);
  await openSendForm(page);
  // Counting starts before the first confirm, so the zero at the end covers both refusals.
  let sends = 0;
  page.on('request', (r) => {
    if (r.url().includes('send-eth-token-to-address')) sends += 1;
  });
  // The wallet's own address without its 0x and in capitals, so 0xab12… is typed as AB12…; the
  // form still has to know it as its own.
  await fillForm(page, '0.1', address.slice(2).toUpperCase(), OWN_PIN);
  await front(page, 'send-confirm').click();
  await expect(front(page, 'send-error')).toHaveText("You can't send funds to this address");
  // The maximum is the whole balance of 0.5 and leaves nothing for the fee, so amount and fee
  // together exceed what the wallet holds.
  await front(page, 'send-max').click();
  await expect(front(page, 'send-amount')).toHaveValue('0.5');
  // Another receiver is needed here, or the own-address refusal would come up again in place of
  // the one about funds.
  await front(page, 'send-receiver').fill('0x000000000000000000000000000000000000dEaD');
  await front(page, 'send-confirm').click();
  await expect(front(page, 'send-error')).toHaveText("You don't have funds to do this transaction");
  await shot(page, 'send-no-funds');
  expect(sends).toBe(0);
});

test('a reload at the form\'s address opens an empty form by hand, with the dashboard beneath', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await openSendForm(page);
  // Typed only to be lost: after the reload the amount has to be back at 0.
  await front(page, 'send-amount').fill('0.5');
  await page.reload();
  await expect(page).toHaveTitle('Send tokens - Velmora', { timeout: 20000 });
  await expect(page).toHaveURL(/\/send$/);
  await expect(front(page, 'send-amount')).toHaveValue('0');
  await expect(front(page, 'send-receiver')).toHaveValue('0x');
  await expect(front(page, 'send-max')).toBeVisible();
  // A typed address with parameters fills nothing.
  await page.goto('/send?eth_address=0x000000000000000000000000000000000000dEaD&send_amount=5&type=qrcode');
  await expect(page).toHaveTitle('Send tokens - Velmora', { timeout: 20000 });
  // The fields start at 0 and 0x, so the checks below would pass at once; the pause gives a wrong
  // prefill time to show itself.
  await page.waitForTimeout(300);
  await expect(front(page, 'send-amount')).toHaveValue('0');
  await expect(front(page, 'send-receiver')).toHaveValue('0x');
  await expect(front(page, 'send-amount')).toBeEditable();
  // The page was loaded straight at the form's address, yet Back has the dashboard to return to.
  await front(page, 'send-back').click();
  await expect(page).toHaveTitle('Dashboard - Velmora');
});

test('at 320 px the form fits without sideways scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, DEMO.email, DEMO.password);
  await openSendForm(page);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await shot(page, 'send-form-320');
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, 'send-form-desktop');
});

test(`an outcome that does not come within the bound ends the overlay ${FAULTS_TAG}`, async ({ page, request }) => {
  const { account } = await fundedAccount(request, 'bound', '1');
  await signIn(page, account.email, account.password);
  await openSendForm(page);
  const settings = async (pushDelayMs: number) =>
    expect((await request.post('/__control/settings', { data: { pushDelayMs } })).ok()).toBe(true);
  // Read before the change, so that the finally block can restore the value found here.
  const before = (await (await request.get('/__control/state')).json()).pushDelayMs as number;
  // Ten minutes, far beyond the bound tested below, so no push can end the overlay first.
  await settings(600_000);
  try {
    await fillForm(page, '0.1', '0x000000000000000000000000000000000000dEaD', OWN_PIN);
    // Timers set from now on run on a clock the test moves.
    await page.clock.install();
    // Confirming has to come after the clock is installed: the timer that ends the overlay must be
    // one that fastForward can move.
    await front(page, 'send-confirm').click();
    await expect(page.getByText('Processing transaction.')).toBeVisible();
    await expect(front(page, 'send-pin')).toHaveValue('');
    // The overlay must still stand after 1:59 and be gone two seconds later, at 2:01, which places
    // the bound at about two minutes.
    await page.clock.fastForward('01:59');
    await expect(page.getByText('Processing transaction.')).toBeVisible();
    await page.clock.fastForward('00:02');
    await expect(page.getByText('Processing transaction.')).toHaveCount(0);
    await expect(front(page, 'send-error')).toHaveText('The outcome of your transfer will show in your portfolio.');
    await shot(page, 'send-outcome-later');
  } finally {
    // Runs after a failed check too; otherwise later tests on the same server would wait ten
    // minutes for their pushes.
    await settings(before);
  }
});
