import { standInScreen } from '../frame/components/standInScreen';

export const Network = standInScreen('Network', 'header');
