export { AdminTools } from './AdminTools';
export { Location } from './Location';
