import { standInScreen } from '../frame/components/standInScreen';

export const SwapAndPool = standInScreen('Swap and pool', 'bar');
