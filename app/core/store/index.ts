export * from './actions';
export { apiSessionOf } from './apiSession';
export { fetchCollectedMerchants, getProfile } from './thunks';
export { store, createAppStore } from './store';
export type { RootState, AppDispatch, AppStore } from './store';
