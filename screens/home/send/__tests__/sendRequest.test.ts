/*
 * Checks planSend, which turns the form's state into either a refusal with a message or the body
 * of an ether or a token transfer. The first group compares whole bodies, the second goes through
 * the refusals and the amounts right at the limit. The last group covers the two address helpers,
 * isSameAddress and receiverAddress, by themselves. The tests start from input(), a transfer that
 * would go out, and change only what they are about.
 */
import { BAD_AMOUNT_TEXT, BAD_RECEIVER_TEXT, isSameAddress, NO_FUNDS_TEXT, planSend, receiverAddress, SELF_SEND_TEXT, type SendInput } from '../sendRequest';

const OWN = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const OTHER = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';

/**
 * The defaults pass: 0.1 plus the low fee 0.2 is well under the balance of 10. The change is
 * spread last and only one level deep, so a row that changes fees has to give all three levels.
 */
function input(change: Partial<SendInput> = {}): SendInput {
  return {
    amount: '0.1',
    receiver: OTHER,
    fees: { lowFeePerGasToSetInETH: '0.2', baseFeePerGasToSetInETH: '0.00021', highFeePerGasToSetInETH: '0.5' },
    level: 0,
    balance: '10',
    symbol: 'ETH',
    contract: '',
    pin: '246810',
    wallet: { address: OWN, index: 1 },
    userEmail: 'ada@example.com',
    senderDeviceToken: 'push-ada',
    receiverDeviceToken: 'push-bob',
    ...change,
  };
}

describe('the bodies Confirm sends', () => {
  test('ether: amount plus the chosen fee in the field order of the call, the wallet numbered from 1', () => {
    const plan = planSend(input());
    // The wallet at position 1 leaves as indexOfWallet 2, and 0.1 + 0.2 as exactly '0.3'.
    expect(plan).toEqual({
      kind: 'ether',
      body: {
        userEmail: 'ada@example.com',
        toAddress: OTHER,
        sendAddress: OWN,
        valueToSendInETH: '0.3',
        passwordOfUserWallet: '246810',
        senderDeviceToken: 'push-ada',
        receiverDeviceToken: 'push-bob',
        indexOfWallet: 2,
      },
    });
    // The throw narrows the union, so that plan.body below has the type of an ether body.
    if (plan.kind !== 'ether') throw new Error('an ether plan');
    // toEqual ignores the order of keys, so the field order needs this comparison of its own.
    expect(Object.keys(plan.body)).toEqual([
      'userEmail', 'toAddress', 'sendAddress', 'valueToSendInETH', 'passwordOfUserWallet',
      'senderDeviceToken', 'receiverDeviceToken', 'indexOfWallet',
    ]);
  });

  test('ether at the medium level: 1 + 0.00021', () => {
    const plan = planSend(input({ amount: '1', level: 1 }));
    // If the plan were not ether, the expression would be false and the comparison would fail, so
    // the kind is tested as well.
    expect(plan.kind === 'ether' && plan.body.valueToSendInETH).toBe('1.00021');
  });

  test('a token: the normalised amount and the contract, no fee', () => {
    // The balance equals the amount, '1.5' against '1.50', so this also shows that a token may be
    // sent to the last unit.
    const plan = planSend(input({ symbol: 'LINK', contract: LINK, amount: '1.50', balance: '1.5' }));
    expect(plan).toEqual({
      kind: 'token',
      body: {
        userEmail: 'ada@example.com',
        toAddress: OTHER,
        sendAddress: OWN,
        contractAddress: LINK,
        numberOfTokens: '1.5',
        passwordOfUserWallet: '246810',
        senderDeviceToken: 'push-ada',
        receiverDeviceToken: 'push-bob',
        indexOfWallet: 2,
      },
    });
    if (plan.kind !== 'token') throw new Error('a token plan');
    expect(Object.keys(plan.body)).toEqual([
      'userEmail', 'toAddress', 'sendAddress', 'contractAddress', 'numberOfTokens', 'passwordOfUserWallet',
      'senderDeviceToken', 'receiverDeviceToken', 'indexOfWallet',
    ]);
  });

  test('a receiver typed without "0x" goes out with it', () => {
    // The blank in front and the line break behind, as pasting may leave them, are trimmed. The
    // lower case is kept and not turned into checksum case.
    const plan = planSend(input({ receiver: ' ' + OTHER.slice(2).toLowerCase() + '\n' }));
    expect(plan.kind === 'ether' && plan.body.toAddress).toBe('0x' + OTHER.slice(2).toLowerCase());
  });
});

describe('the tests before sending, in their order', () => {
  // The own-wallet test comes before the amount test: OWN with '1.5abc' reports the self-send.
  // Funds are compared exactly: 9.8 + 0.200000000000000001 is one wei above 10 and is refused, a
  // difference floating point would lose. MAX fails the same way, as 1234.5 + 0.001 exceeds
  // 1234.5. A balance that can't be read refuses the transfer and is not ignored.
  test.each([
    ['the own wallet, as it is', { receiver: OWN }, SELF_SEND_TEXT],
    ['the own wallet in lower case', { receiver: OWN.toLowerCase() }, SELF_SEND_TEXT],
    ['the own wallet in upper case without "0x"', { receiver: OWN.slice(2).toUpperCase() }, SELF_SEND_TEXT],
    ['the own wallet, even with a bad amount', { receiver: OWN, amount: '1.5abc' }, SELF_SEND_TEXT],
    ['the untouched "0x"', { receiver: '0x' }, BAD_RECEIVER_TEXT],
    ['a mixed case that fails the checksum', { receiver: OTHER.replace('fB', 'Fb') }, BAD_RECEIVER_TEXT],
    ['41 digits', { receiver: OTHER + '0' }, BAD_RECEIVER_TEXT],
    ['an amount with letters', { amount: '1.5abc' }, BAD_AMOUNT_TEXT],
    ['an amount with a decimal comma', { amount: '0,5' }, BAD_AMOUNT_TEXT],
    ['an amount in exponent form', { amount: '1e-3' }, BAD_AMOUNT_TEXT],
    ['ether finer than a wei', { amount: '0.' + '0'.repeat(18) + '1' }, BAD_AMOUNT_TEXT],
    ['MAX of ether leaves nothing for the fee', { amount: '1234.5', balance: '1,234.5', fees: { lowFeePerGasToSetInETH: '0.001', baseFeePerGasToSetInETH: '0', highFeePerGasToSetInETH: '0' } }, NO_FUNDS_TEXT],
    ['ether: amount plus fee one wei above the balance', { amount: '9.8', balance: '10', fees: { lowFeePerGasToSetInETH: '0.200000000000000001', baseFeePerGasToSetInETH: '0', highFeePerGasToSetInETH: '0' } }, NO_FUNDS_TEXT],
    ['a balance that is no number', { balance: 'unknown' }, NO_FUNDS_TEXT],
    ['an empty balance', { balance: '' }, NO_FUNDS_TEXT],
    ['a token above its balance', { symbol: 'LINK', contract: LINK, amount: '2', balance: '1.999' }, NO_FUNDS_TEXT],
    ['a token with a balance that is no number', { symbol: 'LINK', contract: LINK, amount: '1', balance: 'n/a' }, NO_FUNDS_TEXT],
  ] as const)('%s is refused', (_case, change, message) => {
    expect(planSend(input(change as Partial<SendInput>))).toEqual({ kind: 'refused', message });
  });

  // The limit is inclusive: 9.8 + 0.2 = 10 goes out on a balance of 10, and 1000 + 0.2 fits
  // '1,000.2' once the comma is gone. The token row sends all it has, because the fee of 0.2 is
  // not added to its amount.
  test.each([
    ['ether: amount plus fee exactly the balance', { amount: '9.8', balance: '10' }],
    ['ether: a balance with separators', { amount: '1000', balance: '1,000.2' }],
    ['a token: its fee is not weighed against ether', { symbol: 'LINK', contract: LINK, amount: '2', balance: '2' }],
  ] as const)('%s goes out', (_case, change) => {
    expect(planSend(input(change as Partial<SendInput>)).kind).not.toBe('refused');
  });
});

describe('addresses', () => {
  // Case, a missing prefix and blanks around an address make no difference. Equal texts are not
  // enough, though: '' and '0x' are no addresses, so they do not even match themselves.
  test.each([
    [OWN, OWN.toLowerCase(), true],
    [OWN, OWN.slice(2), true],
    [' ' + OWN, OWN, true],
    [OWN, OTHER, false],
    ['', '', false],
    ['0x', '0x', false],
  ])('%p and %p are one wallet: %p', (a, b, same) => {
    expect(isSameAddress(a, b)).toBe(same);
  });

  // An address without a prefix gets '0x', but an upper-case '0X' is refused and not repaired.
  test.each([
    [OTHER, OTHER],
    [OTHER.toLowerCase(), OTHER.toLowerCase()],
    [OTHER.slice(2), OTHER],
    ['0X' + OTHER.slice(2), null],
    ['0x', null],
    ['', null],
  ])('receiver %p is sent as %p', (typed, sent) => {
    expect(receiverAddress(typed)).toBe(sent);
  });
});
