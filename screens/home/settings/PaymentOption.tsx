import { standInScreen } from '../frame/components/standInScreen';

export const PaymentOption = standInScreen('Payment option', 'header');
