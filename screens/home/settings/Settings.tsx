import { standInScreen } from '../frame/components/standInScreen';

export const Settings = standInScreen('Settings', 'bar');
