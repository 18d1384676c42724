/*
 * Exercises the buy dialog's reducer without rendering anything, by folding lists of events over
 * the initial state. `buyView` then combines the resulting state with the host's visible flag to
 * name the view on screen. User steps (choose, type, buy, go back, close) and push messages pass
 * through the same reducer, so their order decides the result. The later groups check what each
 * step must clear: amount, overlay, error, receipt and drop-down.
 */
import { buyDialogReducer, buyView, initialBuyDialog, type BuyDialogEvent, type BuyDialogState } from '../buyDialogState';

/**
 * Applies the events from left to right. With no events it returns `initialBuyDialog` itself.
 */
function run(...events: BuyDialogEvent[]): BuyDialogState {
  return events.reduce(buyDialogReducer, initialBuyDialog);
}
/**
 * The text is the whole content of the input after a key press, not the key alone.
 */
const type = (text: string): BuyDialogEvent => ({ type: 'typeAmount', text });
/**
 * `fields` is spread after `key`, so a `key` among the fields would replace the first argument.
 */
const push = (key: string, fields: Record<string, unknown> = {}): BuyDialogEvent => ({ type: 'push', event: { key, ...fields } });
const RECEIVED = {
  transactionHash: '0xabc',
  transactionAmountInETH: '0.5',
  transactionAssetSymbol: 'ETH',
  transactionURL: 'https://etherscan.io/tx/0xabc',
};

describe('views', () => {
  test.each<[string, BuyDialogEvent[], boolean, string]>([
    ['hidden at start', [], false, 'none'],
    ['the choice once shown', [], true, 'choice'],
    ['a method view whatever the flag says', [{ type: 'choose', method: 2 }], false, 'method'],
    ['back from a method view', [{ type: 'choose', method: 1 }, { type: 'backToChoice' }], true, 'choice'],
    ['back from a method view after the host hid it', [{ type: 'choose', method: 1 }, { type: 'backToChoice' }], false, 'none'],
    ['"Return" from a notice', [{ type: 'choose', method: 2 }, { type: 'return' }], true, 'choice'],
    ['the deposit view', [{ type: 'choose', method: 3 }, type('0.5'), { type: 'buy' }], true, 'deposit'],
    ['back to the amount', [{ type: 'choose', method: 3 }, type('0.5'), { type: 'buy' }, { type: 'backToAmount' }], true, 'method'],
    ['closed after a payment', [{ type: 'choose', method: 3 }, type('0.5'), { type: 'buy' }, { type: 'close' }], false, 'none'],
  ])('%s', (_label, events, visible, view) => {
    // The host's flag only decides between the choice and nothing. Once a method is chosen the
    // state wins: method 2 with the flag false still gives 'method', while going back with the
    // flag false gives 'none'.
    expect(buyView(run(...events), visible)).toBe(view);
  });
});

describe('the amount', () => {
  // Zero in any spelling, an empty text, a lone point, a decimal comma and a negative number are
  // all refused. Refusal means that 'buy' leaves `deposit` false, so the amount view stays.
  test.each(['0', '', '0.00', '0.', '.', '1,5', '-1'])('"Let\'s buy" with %j keeps the amount view', (amount) => {
    const state = run({ type: 'choose', method: 3 }, type(amount), { type: 'buy' });
    expect(state.deposit).toBe(false);
  });

  test('0 then 7 gives "7"; 0 then . then 5 gives "0.5"', () => {
    // A leading zero is dropped once another digit follows, so '07' becomes '7'.
    expect(run({ type: 'choose', method: 3 }, type('07')).amount).toBe('7');
    // '0.' has to survive as an intermediate text, otherwise a fraction could not be typed one key
    // at a time.
    expect(run({ type: 'choose', method: 3 }, type('0.'), type('0.5')).amount).toBe('0.5');
  });

  test('choosing "Deposit ETH" again starts from "0"', () => {
    // The earlier '2' is discarded by the second 'choose', which is the event that resets the
    // amount.
    const state = run({ type: 'choose', method: 3 }, type('2'), { type: 'backToChoice' }, { type: 'choose', method: 3 });
    expect(state.amount).toBe('0');
  });

  test('the amount stays after the dialog closes, until a method is chosen', () => {
    const closed = run({ type: 'choose', method: 3 }, type('2'), { type: 'buy' }, { type: 'close' });
    expect(closed.amount).toBe('2');
  });
});

describe('push messages of an incoming transfer', () => {
  const depositing = [{ type: 'choose', method: 3 }, type('0.5'), { type: 'buy' }] as BuyDialogEvent[];

  test('processing, then received: the overlay goes and the receipt carries the four fields', () => {
    const processing = run(...depositing, push('processing-receiving-transaction'));
    expect(processing.processing).toBe(true);
    // The receipt is applied on top of the processing state, so one event has to end the overlay,
    // raise the receipt and fill its fields.
    const received = buyDialogReducer(processing, push('transaction-received-successfully', { ...RECEIVED, extra: 'x' }));
    expect(received).toMatchObject({ processing: false, receipt: true, receiptFields: RECEIVED });
  });

  test('processing, then an error: the overlay goes and the error shows', () => {
    const state = run(...depositing, push('processing-receiving-transaction'), push('transaction-received-error'));
    expect(state).toMatchObject({ processing: false, error: true, receipt: false });
  });

  test('fields that are not texts are kept as empty texts', () => {
    // Push data is untyped, so each field is turned into text. The number 2 becomes '2', while the
    // object and the two absent fields become ''. No deposit precedes the message, so it is
    // handled from the initial state as well.
    const state = run(push('transaction-received-successfully', { transactionHash: { a: 1 }, transactionAmountInETH: 2 }));
    expect(state.receiptFields).toEqual({
      transactionHash: '',
      transactionAmountInETH: '2',
      transactionAssetSymbol: '',
      transactionURL: '',
    });
  });

  test.each(['transaction-sent-successfully', 'gas-price-changed', undefined])('%j is not handled', (key) => {
    const before = run(...depositing);
    // `toBe` demands the very same object, not an equal copy. Returning the old state lets React
    // skip a render when nothing was handled. The undefined row stands for a message without any
    // key.
    expect(buyDialogReducer(before, { type: 'push', event: key === undefined ? {} : { key } })).toBe(before);
  });

  test('a message applies while the dialog is hidden too', () => {
    expect(run(push('transaction-received-error')).error).toBe(true);
  });
});

describe('a new deposit starts clean and the overlay always ends', () => {
  test.each<[string, BuyDialogEvent[]]>([
    ['"Let\'s buy" again after going back', [{ type: 'backToAmount' }, { type: 'buy' }]],
    ['choosing the method again', [{ type: 'close' }, { type: 'choose', method: 3 }, type('1'), { type: 'buy' }]],
  ])('an earlier error or receipt is gone: %s', (_label, events) => {
    // An error followed by a receipt leaves traces of both outcomes, so one starting state can
    // show that a new deposit clears them. The second row types '1' again because 'choose' resets
    // the amount to '0', which 'buy' refuses; the first row needs no typing because going back
    // keeps '0.5'.
    const failed = run({ type: 'choose', method: 3 }, type('0.5'), { type: 'buy' }, push('transaction-received-error'));
    const received = buyDialogReducer(failed, push('transaction-received-successfully', RECEIVED));
    const again = events.reduce(buyDialogReducer, received);
    expect(again).toMatchObject({ deposit: true, error: false, receipt: false, processing: false });
    // The flags alone are not enough: the old transaction's texts must go too, or the next receipt
    // could start from them.
    expect(again.receiptFields.transactionHash).toBe('');
  });

  test.each<[string, BuyDialogEvent]>([
    ['going back to the amount', { type: 'backToAmount' }],
    ['closing the dialog', { type: 'close' }],
  ])('the processing overlay ends on %s', (_label, event) => {
    // The row's event comes last, while the overlay is up and no result message has arrived.
    // Leaving the view must end the overlay by itself.
    const state = run({ type: 'choose', method: 3 }, type('0.5'), { type: 'buy' }, push('processing-receiving-transaction'), event);
    expect(state.processing).toBe(false);
  });
});

test('the drop-down opens, and closes on a tap elsewhere or when the view changes', () => {
  const open = run({ type: 'choose', method: 3 }, type('1'), { type: 'buy' }, { type: 'openDropDown' });
  // One text field holds the name of the open drop-down, and the empty text means that none is
  // open.
  expect(open.openDropDown).toBe('address');
  expect(buyDialogReducer(open, { type: 'closeDropDown' }).openDropDown).toBe('');
  expect(buyDialogReducer(open, { type: 'backToAmount' }).openDropDown).toBe('');
});
