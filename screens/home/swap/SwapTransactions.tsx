import { standInScreen } from '../frame/components/standInScreen';

export const SwapTransactions = standInScreen('Swap history', 'bar');
