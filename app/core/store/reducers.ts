/*
 * Holds the reducers that make up the app's state, built from action tables except for navigation,
 * which brings its own. LOGOUT is answered by the user, favourites and profile slices, so one
 * action clears what belongs to the login while the chosen city stays. Reply bodies arrive as
 * `unknown` and are narrowed here, with an empty value when the expected member is missing.
 */
import { isRecord } from '../../api/recordReaders';
import type { City, Merchant, UserProfile } from '../../api/records';
import { navigationReducer } from '../navigation/router';
import type {
  fetchCollectedMerchantsBegin,
  fetchCollectedMerchantsSuccess,
  fetchProfileSuccess,
  login,
  selectCity,
} from './actions';
import * as types from './actionTypes';
import { reducerOf } from './reducerOf';

export type UserState = { isLogin: boolean; token: string; is_end_user: boolean };
export type CollectedMerchantsState = {
  data: Merchant[];
  isFetching: boolean;
  /**
   * Tells a list that was loaded and is empty from one not loaded yet; a failed fetch leaves it as
   * it was.
   */
  fetched: boolean;
  error: boolean;
};
/** Empty until a city is chosen or restored. */
export type SelectedCityState = City | Record<string, never>;

const initialUser: UserState = { isLogin: false, token: '', is_end_user: true };
const initialCollected: CollectedMerchantsState = {
  data: [],
  isFetching: false,
  fetched: false,
  error: false,
};

const authModal = reducerOf(
  { visible: false },
  {
    [types.OPEN_AUTH_MODAL]: () => ({ visible: true }),
    [types.CLOSE_AUTH_MODAL]: () => ({ visible: false }),
  },
);

const user = reducerOf(initialUser, {
  [types.LOGIN]: (_state, action: ReturnType<typeof login>) => ({
    isLogin: true,
    token: action.data.token,
    is_end_user: action.data.is_end_user,
  }),
  [types.LOGOUT]: () => initialUser,
});

const selectedCity = reducerOf<SelectedCityState>(
  {},
  { [types.SELECT_CITY]: (_state, action: ReturnType<typeof selectCity>) => action.data },
);

/** The favourites reply's `follows`; a reply without a list leaves none rather than breaking the tab. */
function followsOf(body: unknown): Merchant[] {
  return isRecord(body) && Array.isArray(body.follows) ? (body.follows as Merchant[]) : [];
}

const collectedMerchants = reducerOf(initialCollected, {
  // Without the indicator the same object goes back, so a silent refresh redraws nothing at this
  // point.
  [types.FETCH_COLLECTED_MERCHANTS_BEGIN]: (
    state,
    action: ReturnType<typeof fetchCollectedMerchantsBegin>,
  ) => (action.showIndicator ? { ...state, isFetching: true } : state),
  [types.FETCH_COLLECTED_MERCHANTS_SUCCESS]: (
    _state,
    action: ReturnType<typeof fetchCollectedMerchantsSuccess>,
  ) => ({
    data: followsOf(action.data),
    isFetching: false,
    fetched: true,
    error: false,
  }),
  // The last list stays beside the error.
  [types.FETCH_COLLECTED_MERCHANTS_FAIL]: (state) => ({ ...state, isFetching: false, error: true }),
  // `isFetching` is kept, since a fetch may still be under way; SUCCESS or FAIL clears it.
  [types.LOGOUT]: (state) => ({ ...state, data: [], fetched: false, error: false }),
});

const profile = reducerOf<UserProfile>(
  {},
  {
    [types.FETCH_PROFILE]: (_state, action: ReturnType<typeof fetchProfileSuccess>) =>
      isRecord(action.data) && isRecord(action.data.user) ? (action.data.user as UserProfile) : {},
    [types.LOGOUT]: () => ({}),
  },
);

/**
 * The keys become the member names of the root state, which selectors read.
 */
export const reducers = {
  navigation: navigationReducer,
  authModal,
  user,
  selectedCity,
  collectedMerchants,
  profile,
};
