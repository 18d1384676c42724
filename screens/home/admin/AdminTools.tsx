import { standInScreen } from '../frame/components/standInScreen';

export const AdminTools = standInScreen('ADMIN TOOLS', 'bar');
