import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
