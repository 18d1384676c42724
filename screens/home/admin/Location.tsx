import { standInScreen } from '../frame/components/standInScreen';

export const Location = standInScreen('Location', 'header');
