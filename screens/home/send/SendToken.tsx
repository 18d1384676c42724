import { standInScreen } from '../frame/components/standInScreen';

export const SendToken = standInScreen('Send tokens', 'bar');
