// What screens take to talk to the server and to the store.
export { apiActions } from './apiActions';
export { actionTypes } from '../state/actionTypes';
