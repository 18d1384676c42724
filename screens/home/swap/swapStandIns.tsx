export { SwapAndPool } from './SwapAndPool';
export { SwapTransactions } from './SwapTransactions';
