import { standInScreen } from '../frame/components/standInScreen';

export { AdminTools } from './AdminTools';
export const Location = standInScreen('Location', 'header');
