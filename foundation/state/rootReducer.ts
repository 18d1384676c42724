import { combineReducers } from 'redux';
import { apiModeReducer } from './apiModeReducer';
import { authReducer } from './authReducer';
import { dashboardListReducer } from './dashboardListReducer';
import { loadingReducer } from './loadingReducer';

/** The four slices; every action goes to each of them. */
export const rootReducer = combineReducers({
  auth: authReducer,
  loading: loadingReducer,
  dashboard_list: dashboardListReducer,
  api_mode: apiModeReducer,
});
