/*
 * Pins the pure functions behind the send form, which take a figure from typing to display and
 * sending. The display functions are lenient, so a half-typed amount still gives a total, while
 * amountToSend answers null for whatever may not go out. Further groups cover the replies that
 * feed the form: fee levels, the balance of an asset and the route parameters. Mostly they are
 * tables of input and expected text, because the exact digits matter.
 */
import type { PortfolioReply } from '@/foundation/api/replies';
import {
  amountToSend,
  balanceOf,
  chosenFee,
  etherValueToSend,
  feeText,
  maxAmount,
  NO_FEES,
  readGasFees,
  totalText,
  typedAmount,
  usdEstimateText,
} from '../sendFigures';
import { formParams, isAmountEditable, isReceiverEditable } from '../sendParams';

describe('the amount field', () => {
  // '05' and '00' lose their leading zero, but '007' stays as it is. '0.' has to survive too, or
  // no decimal below one could be typed.
  test.each([
    ['05', '5'],
    ['00', '0'],
    ['0.', '0.'],
    ['007', '007'],
    ['5', '5'],
    ['50', '50'],
    ['', ''],
  ])('typing %p leaves %p', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });

  test('MAX takes the balance without its thousands separators', () => {
    // The commas must go here, because amountToSend refuses '1,234.5'.
    expect(maxAmount('1,234.5')).toBe('1234.5');
    expect(maxAmount('0.25')).toBe('0.25');
  });
});

describe('the amount that may be sent', () => {
  // Null means the amount may not be sent. Eighteen decimals, one wei, is the finest amount taken:
  // 17 zeros and a 1 pass, 18 zeros and a 1 are refused, not rounded away. The twenty-digit row
  // would lose digits if it went through a JavaScript number.
  test.each([
    ['', null],
    ['0', null],
    ['0.', null],
    ['0.000', null],
    ['05', '5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1.50', '1.5'],
    ['1.5abc', null],
    ['-1', null],
    ['1e3', null],
    ['1,5', null],
    ['1,234.5', null],
    [' 1', null],
    ['0.' + '0'.repeat(17) + '1', '0.' + '0'.repeat(17) + '1'],
    ['0.' + '0'.repeat(18) + '1', null],
    ['12345678901234567890.5', '12345678901234567890.5'],
  ])('%p gives %p', (typed, sent) => {
    expect(amountToSend(typed)).toBe(sent);
  });
});

describe('valueToSendInETH: amount plus fee, exact', () => {
  // Floating point would give 0.30000000000000004 for the first row, so the sum needs exact
  // arithmetic. JavaScript writes the number 1e-7 in exponent form, which a fee may have although
  // a typed amount may not. A fee that is no number counts as 0, and trailing zeros are cut: the
  // long row ends in ...679, not ...6790.
  test.each([
    ['0.1', '0.2', '0.3'],
    ['1', '0.00021', '1.00021'],
    ['1', 0.00021, '1.00021'],
    ['2', 1e-7, '2.0000001'],
    ['0.000000000000000001', '0', '0.000000000000000001'],
    ['123456789.123456789123456789', '0.000000000000000001', '123456789.12345678912345679'],
    // Finer than a wei, a fee is rounded to whole wei.
    ['1', '0.0000000000000000015', '1.000000000000000002'],
    ['1', 'no fee', '1'],
  ])('%p + %p = %p', (amount, fee, value) => {
    expect(etherValueToSend(amount, fee)).toBe(value);
  });
});

describe('the figures the form shows', () => {
  test('the fee follows the priority level', () => {
    const fees = { lowFeePerGasToSetInETH: '0.1', baseFeePerGasToSetInETH: 0.2, highFeePerGasToSetInETH: '0.3' };
    // Level 0 picks low, 1 base and 2 high, and the fee keeps its type: the number 0.2 stays a
    // number.
    expect([0, 1, 2].map((level) => chosenFee(fees, level as 0 | 1 | 2))).toEqual(['0.1', 0.2, '0.3']);
    expect(chosenFee(NO_FEES, 2)).toBe('0');
  });

  // A fee has ten decimals, with a half rounded up: 0.00000000005 becomes 0.0000000001.
  test.each([
    [0.000315, '0.0003150000 ETH'],
    ['0.00000000005', '0.0000000001 ETH'],
    ['0', '0.0000000000 ETH'],
  ])('the fee %p shows as %p', (fee, shown) => {
    expect(feeText(fee)).toBe(shown);
  });

  // Only ether adds the fee to the amount; a token shows the typed text untouched, so '1.50' keeps
  // its zero. For ether an empty field counts as 0 and '1.5abc' as 1.5, though amountToSend
  // refuses both.
  test.each([
    ['ETH', '0.1', '0.2', '0.3000000000 ETH'],
    ['ETH', '', 0.000315, '0.0003150000 ETH'],
    ['ETH', '1.5abc', '0', '1.5000000000 ETH'],
    ['LINK', '1.50', '0.2', '1.50 LINK'],
    ['LINK', '', '0.2', ' LINK'],
  ])('total of %s: %p with fee %p is %p', (symbol, amount, fee, shown) => {
    expect(totalText(symbol, amount, fee)).toBe(shown);
  });

  // Ether is priced with its fee: (0.05 + 0.000315) * 3000.12 is about 150.951, shown as 150.95.
  // For a token the fee is left out: 2 * 0.25 = 0.5. The rows below one dollar show ten decimals,
  // those from 2.00 up show two, with thousands separators.
  test.each([
    ['ETH', '0.05', 0.000315, 3000.12, '150.95 USD'],
    ['ETH', '0.5', '0', 1, '0.5000000000 USD'],
    ['ETH', '1', '0', 1234.5, '1,234.50 USD'],
    ['ETH', '', '0.001', 2000, '2.00 USD'],
    ['ETH', '1000', '0', 1234.567, '1,234,567.00 USD'],
    ['LINK', '2', '0.5', 0.25, '0.5000000000 USD'],
    ['LINK', '2', '0.5', 0, '0.0000000000 USD'],
  ])('USD estimate of %s: %p + fee %p at %p is %p', (symbol, amount, fee, price, shown) => {
    expect(usdEstimateText(symbol, amount, fee, price)).toBe(shown);
  });
});

describe('fee levels from a reply or a push', () => {
  const fields = (low: unknown, base: unknown, high: unknown) => ({
    lowFeePerGasToSetInETH: low,
    baseFeePerGasToSetInETH: base,
    highFeePerGasToSetInETH: high,
  });

  test('numbers and numeric texts of 0 or more are taken as they are', () => {
    // The push's own key is not carried over; the result holds the three levels alone.
    expect(readGasFees({ key: 'gas-price-changed', ...fields('0.0001', 0.0002, '0') })).toEqual(fields('0.0001', 0.0002, '0'));
  });

  // One bad level discards all three, so the form does not mix fresh fees with unusable ones.
  test.each([
    ['a negative level', fields('-0.1', '0.2', '0.3')],
    ['a text that is no number', fields('0.1', 'soon', '0.3')],
    ['a missing level', { lowFeePerGasToSetInETH: '0.1', baseFeePerGasToSetInETH: '0.2' }],
    ['an infinite level', fields(Infinity, '0.2', '0.3')],
    ['null', fields(null, '0.2', '0.3')],
    ['not an object', 'fees'],
  ])('%s: none taken', (_case, data) => {
    expect(readGasFees(data)).toBeNull();
  });
});

describe('the balance of the chosen asset', () => {
  // The cast lets a numeric id and balance in, as the third entry has them. The order of entries
  // matters, since ether is found by position.
  const reply: PortfolioReply = {
    success: true,
    userPortfolioValues: [
      { tokenId: 'eth', balanceOfAsset: '1,234.5' },
      { tokenId: 'usdt', balanceOfAsset: '50' },
      { tokenId: 7, balanceOfAsset: 0.25 },
    ] as unknown as PortfolioReply['userPortfolioValues'],
  };

  // 'ETH' reads the first entry whatever its tokenId says, while other ids are compared as text
  // from the second on. That is why 'eth' gives '0' here. Separators stay in the balance, as in
  // '1,234.5'.
  test.each([
    ['ether is the first entry', 'ETH', '1,234.5'],
    ['a token from the second entry on', 'usdt', '50'],
    ['a numeric id and balance', '7', '0.25'],
    ['a token missing from the portfolio', 'dai', '0'],
    ['a token found only at the first entry', 'eth', '0'],
  ])('%s', (_case, assetId, balance) => {
    expect(balanceOf(reply, assetId)).toBe(balance);
  });

  test('a portfolio without assets has nothing of ether either', () => {
    expect(balanceOf({ success: true, userPortfolioValues: [] }, 'ETH')).toBe('0');
    expect(balanceOf({ success: true }, 'ETH')).toBe('0');
  });
});

describe('route parameters', () => {
  // A scanned amount locks the field only when it is above zero, and '0.00' counts as zero. A
  // scanned receiver is locked in each row, whatever the amount.
  test.each([
    ['by hand', { eth_address: '0x', send_amount: '0', type: 'manually', receiver_device_token: '' }, true, true],
    ['by hand with an amount', { eth_address: '0x', send_amount: '5', type: 'manually', receiver_device_token: '' }, true, true],
    ['a scan asking for nothing', { eth_address: '0xab', send_amount: '0', type: 'qrcode', receiver_device_token: 'd' }, true, false],
    ['a scan asking for 0.00', { eth_address: '0xab', send_amount: '0.00', type: 'qrcode', receiver_device_token: 'd' }, true, false],
    ['a scan asking for an amount', { eth_address: '0xab', send_amount: '0.5', type: 'qrcode', receiver_device_token: 'd' }, false, false],
  ] as const)('%s: which fields may be edited', (_case, params, amount, receiver) => {
    expect(isAmountEditable(params)).toBe(amount);
    expect(isReceiverEditable(params)).toBe(receiver);
  });

  test('a form opened without parameters, or with odd ones, is an empty form by hand', () => {
    const byHand = { eth_address: '0x', send_amount: '0', type: 'manually', receiver_device_token: '' };
    expect(formParams(undefined)).toEqual(byHand);
    // Each unusable field falls back by itself: the number 5 becomes '0' and the unknown type
    // 'manually'.
    expect(formParams({ eth_address: undefined, send_amount: 5, type: 'other' })).toEqual(byHand);
  });
});
