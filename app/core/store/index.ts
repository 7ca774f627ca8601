export * from './actions';
export { fetchCollectedMerchants, getProfile } from './thunks';
export { store, createAppStore } from './store';
export type { RootState, AppDispatch, AppStore } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
