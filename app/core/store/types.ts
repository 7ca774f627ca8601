/*
 * Gives thunks one type: tied to this store's state, returning `Result`.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { RootState } from './store';

export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
