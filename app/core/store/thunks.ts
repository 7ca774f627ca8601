import * as api from '../../api';
import {
  fetchCollectedMerchantsBegin,
  fetchCollectedMerchantsFail,
  fetchCollectedMerchantsSuccess,
  fetchProfileFail,
  fetchProfileSuccess,
} from './actions';
import type { RootState } from './store';
import type { AppThunk } from './types';

/**
 * Whether the login a request was sent under is still the current one when its reply comes. A
 * reply for a login that has ended (a logout, another user's login) changes nothing: it would show
 * the previous user's profile or favourites to the next one.
 */
function whileLoginLasts(getState: () => RootState): () => boolean {
  const { token } = getState().user;
  return () => getState().user.token === token;
}

/** Loads the user's favourite traders; fails with the request's error so that a waiting caller can report it. */
export const fetchCollectedMerchants =
  (showIndicator = true): AppThunk<Promise<Awaited<ReturnType<typeof api.fetchCollectedMerchants>>>> =>
  async (dispatch, getState) => {
    const isForCurrentLogin = whileLoginLasts(getState);
    dispatch(fetchCollectedMerchantsBegin(showIndicator));
    try {
      const reply = await api.fetchCollectedMerchants();
      if (isForCurrentLogin()) dispatch(fetchCollectedMerchantsSuccess(reply.data));
      return reply;
    } catch (error) {
      if (isForCurrentLogin()) dispatch(fetchCollectedMerchantsFail());
      throw error;
    }
  };

/** Loads the logged-in user's profile; never fails (a failed request leaves the profile as it was). */
export const getProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const isForCurrentLogin = whileLoginLasts(getState);
  try {
    const reply = await api.getProfile();
    if (isForCurrentLogin()) dispatch(fetchProfileSuccess(reply.data));
  } catch {
    if (isForCurrentLogin()) dispatch(fetchProfileFail());
  }
};
