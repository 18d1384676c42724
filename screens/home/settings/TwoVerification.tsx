import { standInScreen } from '../frame/components/standInScreen';

export const TwoVerification = standInScreen('Two-factor verification', 'header');
