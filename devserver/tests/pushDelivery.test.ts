/*
 * Follows pushes from the dev server to its clients: who may open a push stream, and which pushes
 * a transfer or a deposit sends to which account. A client logs in with a device token, trades
 * session and token for a short-lived ticket, and opens the stream with that ticket. A transfer's
 * reply only says that it has started; its outcome arrives on the streams, so the tests wait for
 * the pushes before they compare balances. The server is not reset between tests, so balances are
 * compared with a value read beforehand, or taken from a wallet that no test changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, FRIEND } from '../worldState';
import {
  mintDeviceToken,
  openPushStream,
  startHarness,
  streamTicket,
  type Harness,
  type Json,
  type PushStream,
} from './devServerHarness';

let h: Harness;
/**
 * Collects the opened streams so that the after hook can close them before the server, even when a
 * test failed halfway.
 */
const streams: PushStream[] = [];
before(async () => {
  h = await startHarness(40);
});
after(async () => {
  streams.forEach((s) => s.close());
  await h.close();
});

/**
 * The normal way into a test here: logs in, opens the stream and registers it for closing. A
 * stream opened by other means has to be added to the list by hand.
 */
async function signedIn(email: string, password: string) {
  const session = await h.logInWithStream(email, password);
  streams.push(session.push);
  return session;
}

const post = async (path: string, body: Json, bearer?: string) =>
  (await h.call(path, { body, bearer })).json;

/**
 * Returns only the status and drops the body, because an accepted stream would stay open. A
 * failing cancel is ignored; the status is already known by then.
 */
const streamStatus = async (query: string) => {
  const res = await fetch(`${h.url}/push/stream${query}`);
  const status = res.status;
  await res.body?.cancel().catch(() => undefined);
  return status;
};

/**
 * The balance comes back as text, so callers convert it before they calculate.
 */
async function ether(token: string, address: string): Promise<string> {
  const { json } = await h.call(`swap-operations/get-user-wallet-balance-by-token-address/${address}/ETH`, { bearer: token });
  return json.userWalletBalanceByToken;
}

/** Lets pending pushes arrive, then tells whether any reached the stream. */
async function quietFor(stream: PushStream, ms: number): Promise<Json[]> {
  // Silence can only be shown for a limited time: an empty result means that nothing came within
  // ms. Call it after the event that could have caused a push, or the wait proves nothing.
  await new Promise((r) => setTimeout(r, ms));
  return stream.received;
}

describe('push stream access', () => {
  test('device tokens are minted for web tabs; a ticket needs the session and a device of its account', async () => {
    const device = await mintDeviceToken(h.url);
    // The prefix is followed by 32 hex digits, which is 16 bytes.
    assert.match(device, /^web-[0-9a-f]{32}$/);
    assert.notEqual(await mintDeviceToken(h.url), device);

    const demo = await h.logIn(DEMO.email, DEMO.password, device);
    const friend = await h.logIn(FRIEND.email, FRIEND.password, await mintDeviceToken(h.url));
    // Each row is a case, a session and a device token. The last two rows break just one
    // condition: a valid session that does not own the device, and a valid session with a minted
    // token that no log-in has registered.
    const refusals: [string, string, string][] = [
      ['no session', '', device],
      ['a made-up session', 'f'.repeat(64), device],
      ["another account's session", friend.token, device],
      ['a device token never registered', demo.token, await mintDeviceToken(h.url)],
    ];
    for (const [what, session, token] of refusals) {
      const { status, json } = await streamTicket(h.url, session, token);
      assert.equal(status, 401, what);
      assert.equal(json.success, false, what);
      assert.ok(json.message, what);
    }
    const granted = await streamTicket(h.url, demo.token, device);
    assert.equal(granted.json.success, true);
    assert.match(granted.json.ticket, /^[0-9a-f]{48}$/);
  });

  test('the stream is refused without a ticket, with a made-up or a used one, and with a stale one', async () => {
    const device = await mintDeviceToken(h.url);
    const demo = await h.logIn(DEMO.email, DEMO.password, device);
    assert.equal(await streamStatus(''), 401);
    // The token does belong to a logged-in device, so this refusal shows that knowing it is not
    // enough without a ticket.
    assert.equal(await streamStatus(`?deviceToken=${device}`), 401, 'the old way: a device token alone');
    assert.equal(await streamStatus('?ticket=0123'), 401);

    const { json } = await streamTicket(h.url, demo.token, device);
    const first = await fetch(`${h.url}/push/stream?ticket=${json.ticket}`);
    assert.equal(first.status, 200);
    // The open stream has to be dropped by hand. The ticket was spent when the stream opened, so
    // closing it does not make the ticket usable again.
    await first.body!.cancel().catch(() => undefined);
    assert.equal(await streamStatus(`?ticket=${json.ticket}`), 401, 'a ticket works once');

    const stale = await streamTicket(h.url, demo.token, device);
    // Kept so that the clock can be put back. The ticket is issued before the clock moves, which
    // makes it 61 seconds old when it is used.
    const now = h.dev.ctx.now;
    h.dev.ctx.now = () => now() + 61_000;
    try {
      assert.equal(await streamStatus(`?ticket=${stale.json.ticket}`), 401, 'a ticket lasts a minute');
    } finally {
      // Runs even if the assertion fails; otherwise the remaining tests would go on with a clock
      // that is a minute ahead.
      h.dev.ctx.now = now;
    }
  });

  test("one account's stream never carries another account's pushes, even on the same device token", async () => {
    const victim = await signedIn(FRIEND.email, FRIEND.password);
    // Someone who read the victim's token from a payment request registers it with their own log-in.
    const thief = await h.logIn(DEMO.email, DEMO.password, victim.deviceToken);
    // Opening this stream is allowed, since the session is valid and has registered the device.
    // What keeps the accounts apart is that pushes are matched to the account as well as to the
    // device token.
    const stolen = await openPushStream(h.url, thief.token, victim.deviceToken);
    streams.push(stolen);

    const reply = await post('__control/deposit', { address: victim.user.walletInfo[0].address, amount: '0.25' });
    assert.equal(reply.success, true);
    // Waiting for the owner's push first makes sure that the deposit has been delivered before the
    // other stream is watched for silence.
    assert.equal((await victim.push.next('transaction-received-successfully')).transactionAmountInETH, '0.25');
    assert.deepEqual(await quietFor(stolen, 100), []);
  });

  test('a stream ends with its session', async () => {
    const demo = await signedIn(DEMO.email, DEMO.password);
    const out = await h.call('users-management/user-log-out', { body: { token: demo.token }, bearer: demo.token });
    assert.equal(out.json.success, true);
    // Logging out must close the stream from the server's side; the test does not close it, and
    // would wait here if it stayed open.
    await demo.push.ended;
    // The device token is still the same, but without its session it gets no new ticket.
    assert.equal((await streamTicket(h.url, demo.token, demo.deviceToken)).status, 401);
  });

  test('a test push reaches the streams of the token it names', async () => {
    const demo = await signedIn(DEMO.email, DEMO.password);
    // The low fee is a number on purpose. It arrives as the text 0.1, as the expected value below
    // shows, while the two texts pass unchanged.
    const fees = { lowFeePerGasToSetInETH: 0.1, baseFeePerGasToSetInETH: '0.2', highFeePerGasToSetInETH: '0.3' };
    const injected = await post('__control/push', { deviceToken: demo.deviceToken, data: { key: 'gas-price-changed', ...fees } });
    // Counts the streams reached, here the one just opened. Streams that earlier tests opened for
    // the same account hang on other device tokens.
    assert.equal(injected.delivered, 1);
    assert.deepEqual(await demo.push.next('gas-price-changed'), { key: 'gas-price-changed', ...fees, lowFeePerGasToSetInETH: '0.1' });
  });
});

describe('transfers finish by push', () => {
  test('an ether transfer pushes sent then confirmed to the sender, processing then received to the receiver', async () => {
    const demo = await signedIn(DEMO.email, DEMO.password);
    const friend = await signedIn(FRIEND.email, FRIEND.password);
    const from = demo.user.walletInfo[0].address;
    const to = friend.user.walletInfo[0].address;
    // Read before the transfer, since earlier tests may already have changed these balances.
    const [fromBefore, toBefore] = [await ether(demo.token, from), await ether(friend.token, to)];

    // The value holds amount and fee together: 0.10063 is split into 0.1 for the receiver and a
    // fee of 0.00063. The receiver's device token is left empty, yet the receiver's stream is
    // told, because the account is found by its wallet address.
    const reply = await post('wallet-operations/send-eth-token-to-address', {
      userEmail: DEMO.email,
      toAddress: to,
      sendAddress: from,
      valueToSendInETH: '0.10063',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: demo.user.deviceToken,
      receiverDeviceToken: '',
      indexOfWallet: 1,
    }, demo.token);
    assert.equal(reply.success, true, reply.message);

    const sent = await demo.push.next('transaction-sent-successfully');
    assert.equal(sent.transactionAmountInETH, '0.1');
    assert.equal(sent.transactionAssetSymbol, 'ETH');
    assert.match(sent.transactionHash, /^0x[0-9a-f]{64}$/);
    assert.equal(sent.transactionURL, `${h.url}/etherscan/tx/${sent.transactionHash}`);
    // The receiver hears of the transfer twice, while it is being processed and once it has
    // arrived; the sender hears when it is sent and when it is confirmed.
    await friend.push.next('processing-receiving-transaction');
    await demo.push.next('transaction-confirmed-successfully');
    const received = await friend.push.next('transaction-received-successfully');
    // Both sides must see the same hash, so that sender and receiver can recognise one transfer.
    assert.equal(received.transactionHash, sent.transactionHash);
    assert.equal(received.transactionAmountInETH, '0.1');

    // The sender loses amount and fee, the receiver gains the amount alone. Five decimals are
    // enough for the fee and remove the rounding noise of subtracting floating-point numbers.
    assert.equal((Number(fromBefore) - Number(await ether(demo.token, from))).toFixed(5), '0.10063');
    assert.equal((Number(await ether(friend.token, to)) - Number(toBefore)).toFixed(5), '0.10000');
    const history = await h.call(`users-wallet-management/get-user-transactions/${from}`, { bearer: demo.token });
    // The newest entry comes first, so the transfer just made is at index 0.
    const latest = history.json.userTransactionsHistorical[0];
    assert.equal(latest.transactionType, 'send');
    assert.equal(latest.transactionData.transactionHash, sent.transactionHash);
    assert.equal(latest.transactionData.transactionStatus, 'confirmed');
  });

  test('a transfer beyond the balance is started, then pushes the error to both sides', async () => {
    const demo = await signedIn(DEMO.email, DEMO.password);
    const friend = await signedIn(FRIEND.email, FRIEND.password);
    // Wallet indexes count from 1 while the array counts from 0, so index 2 goes with
    // walletInfo[1]; a mismatch would be refused at once and never reach the balance check.
    const reply = await post('wallet-operations/send-eth-token-to-address', {
      userEmail: DEMO.email,
      toAddress: friend.user.walletInfo[0].address,
      sendAddress: demo.user.walletInfo[1].address,
      valueToSendInETH: '100.00063',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: '',
      receiverDeviceToken: friend.deviceToken,
      indexOfWallet: 2,
    }, demo.token);
    // Success here means accepted, not paid. That the wallet cannot cover the amount is reported
    // only by the error pushes.
    assert.equal(reply.success, true);
    await demo.push.next('transaction-sent-error');
    await friend.push.next('transaction-received-error');
    // The failed transfer takes nothing, not even the fee. This wallet is spent from nowhere else
    // in these tests, so its seeded balance can be written out.
    assert.equal(await ether(demo.token, demo.user.walletInfo[1].address), '0.75');
  });

  test('device tokens named in the body reach no one: only the accounts on both sides are told', async () => {
    const demo = await signedIn(DEMO.email, DEMO.password);
    const bystander = await signedIn(FRIEND.email, FRIEND.password);
    // Both device token fields name the bystander, who is on neither side. The receiving address
    // is none of the bystander's wallets either, so a push there could only come from the body's
    // tokens.
    const reply = await post('wallet-operations/send-erc20-token-to-address', {
      userEmail: DEMO.email,
      toAddress: '0x000000000000000000000000000000000000bEEF',
      sendAddress: demo.user.walletInfo[0].address,
      contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      numberOfTokens: '25.5',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: bystander.deviceToken,
      receiverDeviceToken: bystander.deviceToken,
      indexOfWallet: 1,
    }, demo.token);
    assert.equal(reply.success, true, reply.message);
    const sent = await demo.push.next('transaction-sent-successfully');
    assert.deepEqual([sent.transactionAmountInETH, sent.transactionAssetSymbol], ['25.5', 'USDT']);
    await demo.push.next('transaction-confirmed-successfully');
    // Checked after the confirmation, when the transfer's pushes to the sender are through.
    assert.deepEqual(await quietFor(bystander.push, 100), []);
  });

  // Each row changes one field of a request that is otherwise valid, so the refusal can only be
  // due to that field. Index 2 is a real wallet of the account but does not match the sending
  // address.
  const refused: [string, Json][] = [
    ['a wrong wallet PIN', { passwordOfUserWallet: '000000' }],
    ['a receiver that is not an address', { toAddress: '0x1234' }],
    ['a wallet index of another wallet', { indexOfWallet: 2 }],
    ['an amount of zero', { valueToSendInETH: '0' }],
    ['a decimal comma', { valueToSendInETH: '0,01063' }],
  ];
  for (const [what, change] of refused) {
    test(`a transfer with ${what} is refused at once with a message`, async () => {
      // Looked up inside the test, because the loop runs while the suite is declared and h is not
      // set at that time.
      const demo = h.dev.world.accounts.get(DEMO.email)!;
      // A plain log-in without a stream is enough, as these refusals come in the reply and not by
      // push.
      const { token } = await h.logIn(DEMO.email, DEMO.password);
      const reply = await post('wallet-operations/send-eth-token-to-address', {
        userEmail: DEMO.email,
        toAddress: '0x000000000000000000000000000000000000dEaD',
        sendAddress: demo.wallets[0].address,
        valueToSendInETH: '0.01063',
        passwordOfUserWallet: DEMO.pin,
        senderDeviceToken: '',
        receiverDeviceToken: '',
        indexOfWallet: 1,
        ...change,
      }, token);
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    });
  }

  test('token amounts are read strictly: "1,5" is refused, "1,234.5" is read with its thousands group', async () => {
    const demo = await signedIn(DEMO.email, DEMO.password);
    const from = demo.user.walletInfo[0].address;
    const usdt = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
    // Read through the API like a client would. The text may contain thousands commas, which is
    // why they are stripped before each conversion to a number.
    const balance = async () =>
      (await h.call(`swap-operations/get-user-wallet-balance-by-token-address/${from}/${usdt}`, { bearer: demo.token })).json
        .userWalletBalanceByToken;
    const transfer = (numberOfTokens: string) =>
      post('wallet-operations/send-erc20-token-to-address', {
        userEmail: DEMO.email,
        toAddress: '0x000000000000000000000000000000000000bEEF',
        sendAddress: from,
        contractAddress: usdt,
        numberOfTokens,
        passwordOfUserWallet: DEMO.pin,
        senderDeviceToken: '',
        receiverDeviceToken: '',
        indexOfWallet: 1,
      }, demo.token);
    const before = Number(String(await balance()).replace(/,/g, ''));
    // Read as decimals these would be 1.5, 1.5 and 0.5; with the comma simply dropped they would
    // be 15, 150 and 5. Since the meaning is unclear, they are refused and no tokens move.
    for (const amount of ['1,5', '1,50', '0,5']) {
      const reply = await transfer(amount);
      assert.equal(reply.success, false, amount);
      assert.match(reply.message, /amount/);
    }
    const grouped = await transfer('1,000.5');
    assert.equal(grouped.success, true, grouped.message);
    // The balance is compared only after the confirmation, because the reply comes before the
    // transfer is finished.
    await demo.push.next('transaction-confirmed-successfully');
    // Exactly 1000.5 tokens are gone: the comma was read as a thousands separator, the refused
    // tries took nothing, and no fee is taken from the token balance.
    assert.equal(Number(String(await balance()).replace(/,/g, '')), before - 1000.5);
  });

  test('a deposit from outside pushes processing then received to the wallet owner', async () => {
    const friend = await signedIn(FRIEND.email, FRIEND.password);
    const address = friend.user.walletInfo[0].address;
    const before = Number(await ether(friend.token, address));
    // The deposit has no sending account, so only the receiver's two pushes are awaited. The call
    // needs no session.
    const reply = await post('__control/deposit', { address, amount: '0.5' });
    assert.equal(reply.success, true);
    await friend.push.next('processing-receiving-transaction');
    const received = await friend.push.next('transaction-received-successfully');
    assert.equal(received.transactionAmountInETH, '0.5');
    assert.equal(Number(await ether(friend.token, address)), before + 0.5);
  });
});
