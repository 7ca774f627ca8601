import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** For work that reads the state at the moment it runs rather than redrawing with it. */
export const useAppStore = useStore.withTypes<AppStore>();
