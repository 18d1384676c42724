import { standInScreen } from '../frame/components/standInScreen';

export const RemoveLiquidity = standInScreen('Remove liquidity', 'bar');
