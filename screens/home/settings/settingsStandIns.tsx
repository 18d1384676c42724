import { standInScreen } from '../frame/components/standInScreen';

export const Settings = standInScreen('Settings', 'bar');
export const Network = standInScreen('Network', 'header');
export const PaymentOption = standInScreen('Payment option', 'header');
export const TwoVerification = standInScreen('Two-factor verification', 'header');
