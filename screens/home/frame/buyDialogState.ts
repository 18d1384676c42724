// State of the buy dialog: the chosen method, the amount, which view shows, and
// what the incoming-transfer push messages reported.
import type { PushEvent } from '@/foundation/common/pushHandlers';
import { isDepositAmount, nextAmountText } from '@/foundation/common/depositAmount';
import { figureText } from '@/foundation/common/serverFigures';

/** 0 none chosen, 1 the picture method, 2 "Bank transfer", 3 "Deposit ETH". */
export type BuyMethod = 0 | 1 | 2 | 3;

export interface ReceiptFields {
  transactionHash: string;
  transactionAmountInETH: string;
  transactionAssetSymbol: string;
  transactionURL: string;
}

export interface BuyDialogState {
  method: BuyMethod;
  amount: string;
  /** The deposit view is shown. */
  deposit: boolean;
  /** An incoming transfer is being processed. */
  processing: boolean;
  /** The incoming transfer failed. */
  error: boolean;
  /** An incoming transfer arrived. */
  receipt: boolean;
  receiptFields: ReceiptFields;
  openDropDown: '' | 'address';
}

export type BuyDialogEvent =
  | { type: 'choose'; method: 1 | 2 | 3 }
  | { type: 'backToChoice' }
  | { type: 'return' }
  | { type: 'typeAmount'; text: string }
  | { type: 'buy' }
  | { type: 'backToAmount' }
  | { type: 'close' }
  | { type: 'openDropDown' }
  | { type: 'closeDropDown' }
  | { type: 'push'; event: PushEvent };

const NO_RECEIPT: ReceiptFields = {
  transactionHash: '',
  transactionAmountInETH: '',
  transactionAssetSymbol: '',
  transactionURL: '',
};

export const initialBuyDialog: BuyDialogState = {
  method: 0,
  amount: '0',
  deposit: false,
  processing: false,
  error: false,
  receipt: false,
  receiptFields: NO_RECEIPT,
  openDropDown: '',
};

/** Nothing left of an earlier incoming transfer: a new deposit starts clean. */
const CLEAN = { processing: false, error: false, receipt: false, receiptFields: NO_RECEIPT } as const;

function applyPush(state: BuyDialogState, event: PushEvent): BuyDialogState {
  switch (event.key) {
    case 'processing-receiving-transaction':
      return { ...state, processing: true };
    case 'transaction-received-error':
      return { ...state, processing: false, error: true };
    case 'transaction-received-successfully':
      return {
        ...state,
        processing: false,
        receipt: true,
        receiptFields: {
          transactionHash: figureText(event.transactionHash),
          transactionAmountInETH: figureText(event.transactionAmountInETH),
          transactionAssetSymbol: figureText(event.transactionAssetSymbol),
          transactionURL: figureText(event.transactionURL),
        },
      };
    default:
      return state;
  }
}

export function buyDialogReducer(state: BuyDialogState, event: BuyDialogEvent): BuyDialogState {
  switch (event.type) {
    case 'choose':
      return { ...state, ...CLEAN, method: event.method, amount: '0', deposit: false, openDropDown: '' };
    case 'backToChoice':
      return { ...state, method: 0 };
    case 'return':
      return { ...state, method: 0, deposit: false, receipt: false, openDropDown: '' };
    case 'typeAmount':
      return { ...state, amount: nextAmountText(event.text) };
    case 'buy':
      return isDepositAmount(state.amount) ? { ...state, ...CLEAN, deposit: true, openDropDown: '' } : state;
    case 'backToAmount':
      // Leaving the deposit view also ends a processing overlay that never got its answer.
      return { ...state, deposit: false, receipt: false, processing: false, openDropDown: '' };
    case 'close':
      return { ...state, ...CLEAN, method: 0, deposit: false, openDropDown: '' };
    case 'openDropDown':
      return { ...state, openDropDown: 'address' };
    case 'closeDropDown':
      return state.openDropDown === '' ? state : { ...state, openDropDown: '' };
    case 'push':
      return applyPush(state, event.event);
  }
}

export type BuyView = 'choice' | 'method' | 'deposit' | 'none';

/** Which panel shows: the choice while visible with no method, the method view, or the deposit view. */
export function buyView(state: BuyDialogState, visible: boolean): BuyView {
  if (state.deposit) return 'deposit';
  if (state.method !== 0) return 'method';
  return visible ? 'choice' : 'none';
}
