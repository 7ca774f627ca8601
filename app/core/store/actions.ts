/*
 * Builds the plain actions that the reducers and the login middleware answer. The reducers take
 * their action shapes from these functions through `ReturnType`, so a changed member here changes
 * what they are checked against.
 */
import type { City } from '../../api/records';
import * as types from './actionTypes';

export type LoginData = { token: string; is_end_user: boolean };

export const openModal = () => ({ type: types.OPEN_AUTH_MODAL }) as const;
export const closeModal = () => ({ type: types.CLOSE_AUTH_MODAL }) as const;
export const logout = () => ({ type: types.LOGOUT }) as const;

/**
 * An empty token still logs in, but that login is not stored.
 */
export const login = (token: string, is_end_user: boolean) =>
  ({ type: types.LOGIN, data: { token, is_end_user } satisfies LoginData }) as const;

export const selectCity = (city: City) => ({ type: types.SELECT_CITY, data: city }) as const;

export const fetchCollectedMerchantsBegin = (showIndicator: boolean) =>
  ({ type: types.FETCH_COLLECTED_MERCHANTS_BEGIN, showIndicator }) as const;
export const fetchCollectedMerchantsSuccess = (data: unknown) =>
  ({ type: types.FETCH_COLLECTED_MERCHANTS_SUCCESS, data }) as const;
export const fetchCollectedMerchantsFail = () => ({ type: types.FETCH_COLLECTED_MERCHANTS_FAIL }) as const;
export const fetchProfileSuccess = (data: unknown) => ({ type: types.FETCH_PROFILE, data }) as const;
/**
 * No slice answers this action, so the last profile stays.
 */
export const fetchProfileFail = () => ({ type: types.FETCH_PROFILE_FAIL }) as const;
