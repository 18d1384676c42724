import { standInScreen } from '../frame/components/standInScreen';

export const SwapAndPool = standInScreen('Swap and pool', 'bar');
export const SwapTransactions = standInScreen('Swap history', 'bar');
