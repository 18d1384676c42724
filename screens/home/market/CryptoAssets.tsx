import { standInScreen } from '../frame/components/standInScreen';

export const CryptoAssets = standInScreen('Market', 'bar');
