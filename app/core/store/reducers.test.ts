/*
 * Runs the slices' reducers as one root, without store, middleware or storage, on actions from the
 * real action creators. A table row gives a state, an action and the slices it is about; the
 * expected state takes the other slices from the state before. An action that leaks into a slice
 * its row does not name therefore fails.
 */
import { combineReducers } from 'redux';

import type { Merchant } from '../../api/records';
import {
  closeModal,
  fetchCollectedMerchantsBegin,
  fetchCollectedMerchantsFail,
  fetchCollectedMerchantsSuccess,
  fetchProfileFail,
  fetchProfileSuccess,
  login,
  logout,
  openModal,
  selectCity,
} from './actions';
import { reducers } from './reducers';

const root = combineReducers(reducers);
type State = ReturnType<typeof root>;

/**
 * An undefined state makes each slice start from its own initial value; the type only has to be
 * one that no slice answers.
 */
const initial = root(undefined, { type: '@@init' });
const merchant = (comid: string): Merchant => ({
  comid,
  short_name: comid,
  subcategories: [],
  steelworks: [],
  storage: true,
});
const hangzhou = { ctid: 'city_hz', name: '杭州', pinyin: 'hangzhou' };

/**
 * Differs from `initial` in the slices that LOGOUT resets, and has all three favourites flags set,
 * so that a flag wrongly kept or cleared shows up.
 */
const loggedIn: State = {
  ...initial,
  user: { isLogin: true, token: 't-1', is_end_user: false },
  selectedCity: hangzhou,
  collectedMerchants: { data: [merchant('a')], isFetching: true, fetched: true, error: true },
  profile: { nickname: '张三', is_end_user: false },
};

describe('store transitions', () => {
  test('initial values', () => {
    expect(initial.authModal).toEqual({ visible: false });
    // `is_end_user` starts as true although nobody is logged in, and LOGOUT returns to these same
    // values.
    expect(initial.user).toEqual({ isLogin: false, token: '', is_end_user: true });
    expect(initial.selectedCity).toEqual({});
    expect(initial.collectedMerchants).toEqual({ data: [], isFetching: false, fetched: false, error: false });
    expect(initial.profile).toEqual({});
  });

  test.each<[string, State, { type: string }, Partial<State>]>([
    ['OPEN_AUTH_MODAL', initial, openModal(), { authModal: { visible: true } }],
    [
      'CLOSE_AUTH_MODAL',
      { ...initial, authModal: { visible: true } },
      closeModal(),
      { authModal: { visible: false } },
    ],
    ['LOGIN', initial, login('tok', false), { user: { isLogin: true, token: 'tok', is_end_user: false } }],
    [
      'LOGIN with an empty token',
      initial,
      login('', true),
      { user: { isLogin: true, token: '', is_end_user: true } },
    ],
    [
      'LOGOUT',
      loggedIn,
      logout(),
      {
        user: { isLogin: false, token: '', is_end_user: true },
        // the city stays; the favourites empty but keep their indicator
        selectedCity: hangzhou,
        collectedMerchants: { data: [], isFetching: true, fetched: false, error: false },
        profile: {},
      },
    ],
    ['SELECT_CITY keeps every member', initial, selectCity(hangzhou), { selectedCity: hangzhou }],
    [
      'BEGIN with indicator',
      loggedIn,
      fetchCollectedMerchantsBegin(true),
      { collectedMerchants: { ...loggedIn.collectedMerchants, isFetching: true } },
    ],
    [
      'BEGIN without indicator',
      initial,
      fetchCollectedMerchantsBegin(false),
      { collectedMerchants: initial.collectedMerchants },
    ],
    [
      'SUCCESS',
      loggedIn,
      fetchCollectedMerchantsSuccess({ code: 0, follows: [merchant('b'), merchant('c')] }),
      {
        collectedMerchants: {
          data: [merchant('b'), merchant('c')],
          isFetching: false,
          fetched: true,
          error: false,
        },
      },
    ],
    [
      'FAIL keeps the list and fetched',
      loggedIn,
      fetchCollectedMerchantsFail(),
      { collectedMerchants: { data: [merchant('a')], isFetching: false, fetched: true, error: true } },
    ],
    [
      'FETCH_PROFILE',
      initial,
      fetchProfileSuccess({ code: 0, user: { nickname: '李四', is_end_user: true, extra: 1 } }),
      { profile: { nickname: '李四', is_end_user: true, extra: 1 } as State['profile'] },
    ],
    ['FETCH_PROFILE without user', loggedIn, fetchProfileSuccess({ code: 0 }), { profile: {} }],
    ['FETCH_PROFILE with a body that is no object', loggedIn, fetchProfileSuccess('oops'), { profile: {} }],
    ['FETCH_PROFILE_FAIL changes nothing', loggedIn, fetchProfileFail(), {}],
  ])('%s', (_name, before, action, changed) => {
    // The last column is laid over the state before: `{}` expects no change, and `{ authModal: {
    // visible: true } }` expects only that slice to differ.
    expect(root(before, action)).toEqual({ ...before, ...changed });
  });

  test('a favourites reply without a list empties the list instead of breaking it', () => {
    // `follows` is absent, so merchant 'a' from the state before is dropped instead of being kept
    // as it is after a FAIL.
    const after = root(loggedIn, fetchCollectedMerchantsSuccess({ code: 0 }));
    expect(after.collectedMerchants.data).toEqual([]);
  });

  test('actions a slice does not list leave it as the same object', () => {
    const after = root(loggedIn, openModal());
    // `toBe` asks for the same object, not an equal one: `useSelector` compares by reference, so a
    // fresh copy would redraw components that read an untouched slice.
    expect(after.user).toBe(loggedIn.user);
    expect(after.collectedMerchants).toBe(loggedIn.collectedMerchants);
    expect(after.navigation).toBe(loggedIn.navigation);
  });
});
