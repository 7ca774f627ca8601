import * as api from '../../api';
import {
  fetchCollectedMerchantsBegin,
  fetchCollectedMerchantsFail,
  fetchCollectedMerchantsSuccess,
  fetchProfileFail,
  fetchProfileSuccess,
} from './actions';
import type { AppThunk } from './types';

/** Loads the user's favourite traders; fails with the request's error so that a waiting caller can report it. */
export const fetchCollectedMerchants =
  (showIndicator = true): AppThunk<Promise<Awaited<ReturnType<typeof api.fetchCollectedMerchants>>>> =>
  async (dispatch) => {
    dispatch(fetchCollectedMerchantsBegin(showIndicator));
    try {
      const reply = await api.fetchCollectedMerchants();
      dispatch(fetchCollectedMerchantsSuccess(reply.data));
      return reply;
    } catch (error) {
      dispatch(fetchCollectedMerchantsFail());
      throw error;
    }
  };

/** Loads the logged-in user's profile; never fails (a failed request leaves the profile as it was). */
export const getProfile = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const reply = await api.getProfile();
    dispatch(fetchProfileSuccess(reply.data));
  } catch {
    dispatch(fetchProfileFail());
  }
};
