import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, FRIEND } from '../worldState';
import { openPushStream, startHarness, type Harness, type Json, type PushStream } from './devServerHarness';

let h: Harness;
const streams: PushStream[] = [];
before(async () => {
  h = await startHarness(40);
});
after(async () => {
  streams.forEach((s) => s.close());
  await h.close();
});

function stream(deviceToken?: string): PushStream {
  const s = openPushStream(h.url, deviceToken);
  streams.push(s);
  return s;
}

const post = async (path: string, body: Json) =>
  (await fetch(`${h.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<Json>;

async function ether(token: string, address: string): Promise<string> {
  const { json } = await h.call(`swap-operations/get-user-wallet-balance-by-token-address/${address}/ETH`, { bearer: token });
  return json.userWalletBalanceByToken;
}

describe('push stream', () => {
  test('a stream starts with a web device token, which a reload or a reconnect keeps', async () => {
    const first = stream();
    const token = await first.deviceToken;
    assert.match(token, /^web-[0-9a-f]{32}$/);
    const again = stream(token);
    assert.equal(await again.deviceToken, token);
    const unknown = stream('web-made-up');
    assert.notEqual(await unknown.deviceToken, 'web-made-up');

    const fees = { lowFeePerGasToSetInETH: 0.1, baseFeePerGasToSetInETH: '0.2', highFeePerGasToSetInETH: '0.3' };
    const injected = await post('__control/push', { deviceToken: token, data: { key: 'gas-price-changed', ...fees } });
    assert.equal(injected.delivered, 2);
    assert.deepEqual(await first.next('gas-price-changed'), { key: 'gas-price-changed', ...fees, lowFeePerGasToSetInETH: '0.1' });
    assert.equal((await again.next('gas-price-changed')).key, 'gas-price-changed');
    const reconnect = await fetch(`${h.url}/push/stream`, { headers: { 'Last-Event-ID': token } });
    const firstFrame = new TextDecoder().decode((await reconnect.body!.getReader().read()).value);
    assert.match(firstFrame, new RegExp(`id: ${token}\nevent: token\ndata: \\{"deviceToken":"${token}"\\}`));
    await reconnect.body!.cancel().catch(() => undefined);
  });
});

describe('transfers finish by push', () => {
  test('an ether transfer pushes sent then confirmed to the sender, processing then received to the receiver', async () => {
    const sender = stream();
    const receiver = stream();
    const demo = await h.logIn(DEMO.email, DEMO.password, await sender.deviceToken);
    const friend = await h.logIn(FRIEND.email, FRIEND.password, await receiver.deviceToken);
    const from = demo.user.walletInfo[0].address;
    const to = friend.user.walletInfo[0].address;

    const reply = await post('wallet-operations/send-eth-token-to-address', {
      userEmail: DEMO.email,
      toAddress: to,
      sendAddress: from,
      valueToSendInETH: '0.10063',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: demo.user.deviceToken,
      receiverDeviceToken: '',
      indexOfWallet: 1,
    });
    assert.equal(reply.success, true, reply.message);

    const sent = await sender.next('transaction-sent-successfully');
    assert.equal(sent.transactionAmountInETH, '0.1');
    assert.equal(sent.transactionAssetSymbol, 'ETH');
    assert.match(sent.transactionHash, /^0x[0-9a-f]{64}$/);
    assert.equal(sent.transactionURL, `${h.url}/etherscan/tx/${sent.transactionHash}`);
    await receiver.next('processing-receiving-transaction');
    await sender.next('transaction-confirmed-successfully');
    const received = await receiver.next('transaction-received-successfully');
    assert.equal(received.transactionHash, sent.transactionHash);
    assert.equal(received.transactionAmountInETH, '0.1');

    assert.equal(await ether(demo.token, from), '2.39937');
    assert.equal(await ether(friend.token, to), '1.3');
    const history = await h.call(`users-wallet-management/get-user-transactions/${from}`, { bearer: demo.token });
    const latest = history.json.userTransactionsHistorical[0];
    assert.equal(latest.transactionType, 'send');
    assert.equal(latest.transactionData.transactionHash, sent.transactionHash);
    assert.equal(latest.transactionData.transactionStatus, 'confirmed');
  });

  test('a transfer beyond the balance is started, then pushes the error to both sides', async () => {
    const sender = stream();
    const payerScanned = stream();
    const demo = await h.logIn(DEMO.email, DEMO.password, await sender.deviceToken);
    const reply = await post('wallet-operations/send-eth-token-to-address', {
      userEmail: DEMO.email,
      toAddress: '0x000000000000000000000000000000000000dEaD',
      sendAddress: demo.user.walletInfo[1].address,
      valueToSendInETH: '100.00063',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: '',
      receiverDeviceToken: await payerScanned.deviceToken,
      indexOfWallet: 2,
    });
    assert.equal(reply.success, true);
    await sender.next('transaction-sent-error');
    await payerScanned.next('transaction-received-error');
    assert.equal(await ether(demo.token, demo.user.walletInfo[1].address), '0.75');
  });

  test('a token transfer reaches the push token that a scanned request named', async () => {
    const sender = stream();
    const scannedDevice = stream();
    const demo = await h.logIn(DEMO.email, DEMO.password, await sender.deviceToken);
    const reply = await post('wallet-operations/send-erc20-token-to-address', {
      userEmail: DEMO.email,
      toAddress: '0x000000000000000000000000000000000000bEEF',
      sendAddress: demo.user.walletInfo[0].address,
      contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      numberOfTokens: '25.5',
      passwordOfUserWallet: DEMO.pin,
      senderDeviceToken: demo.user.deviceToken,
      receiverDeviceToken: await scannedDevice.deviceToken,
      indexOfWallet: 1,
    });
    assert.equal(reply.success, true, reply.message);
    const sent = await sender.next('transaction-sent-successfully');
    assert.deepEqual([sent.transactionAmountInETH, sent.transactionAssetSymbol], ['25.5', 'USDT']);
    const received = await scannedDevice.next('transaction-received-successfully');
    assert.equal(received.transactionAssetSymbol, 'USDT');
  });

  const refused: [string, Json][] = [
    ['a wrong wallet PIN', { passwordOfUserWallet: '000000' }],
    ['a receiver that is not an address', { toAddress: '0x1234' }],
    ['a wallet index of another wallet', { indexOfWallet: 2 }],
    ['an amount of zero', { valueToSendInETH: '0' }],
  ];
  for (const [what, change] of refused) {
    test(`a transfer with ${what} is refused at once with a message`, async () => {
      const demo = h.dev.world.accounts.get(DEMO.email)!;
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
      });
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    });
  }

  test('a deposit from outside pushes processing then received to the wallet owner', async () => {
    const device = stream();
    const friend = await h.logIn(FRIEND.email, FRIEND.password, await device.deviceToken);
    const address = friend.user.walletInfo[0].address;
    const before = Number(await ether(friend.token, address));
    const reply = await post('__control/deposit', { address, amount: '0.5' });
    assert.equal(reply.success, true);
    await device.next('processing-receiving-transaction');
    const received = await device.next('transaction-received-successfully');
    assert.equal(received.transactionAmountInETH, '0.5');
    assert.equal(Number(await ether(friend.token, address)), before + 0.5);
  });
});
