import { standInScreen } from '../frame/components/standInScreen';

export const CreatePair = standInScreen('Add liquidity', 'bar');
