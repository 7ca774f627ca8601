/*
 * Runs the two fetching thunks against a test server and checks the state they leave and how their
 * promises end. They treat failure differently: a refused favourites fetch rejects with the
 * server's message, while a failed profile fetch resolves and keeps the last profile. Each answer
 * is set up before the dispatch that uses it.
 */
import { apiServer, toasts } from '../../testing/testBed';
import { createTestStore } from '../../testing/testStore';
import { fetchCollectedMerchants, getProfile, login } from './index';

// The real API client, talking to the test's server, under the real store.
function freshStore() {
  const appStore = createTestStore();
  const fetching: boolean[] = [];
  // Notes the flag after each action, so a true that lasts only while the request runs can still
  // be checked afterwards.
  appStore.subscribe(() => fetching.push(appStore.getState().collectedMerchants.isFetching));
  return { appStore, fetching };
}

const follows = [{ comid: 'c1', short_name: '宝钢', subcategories: [], steelworks: [], storage: true }];

describe('fetchCollectedMerchants', () => {
  test('shows the indicator, stores the list and gives the reply', async () => {
    const { appStore, fetching } = freshStore();
    apiServer().answer({ body: { code: 0, msg: '', follows } });
    const reply = await appStore.dispatch(fetchCollectedMerchants());
    expect(reply.data.follows).toEqual(follows);
    // The first entry comes from BEGIN, before the reply; by the end the flag is false again.
    expect(fetching[0]).toBe(true);
    expect(appStore.getState().collectedMerchants).toEqual({
      data: follows,
      isFetching: false,
      fetched: true,
      error: false,
    });
  });

  test('a refusal keeps the last list, marks the error and fails with the server message', async () => {
    const { appStore } = freshStore();
    apiServer().answer({ body: { code: 0, follows } });
    // Fills the list first, so that the refusal below has something to keep.
    await appStore.dispatch(fetchCollectedMerchants());
    apiServer().answer({ body: { code: 3, msg: '请稍后' } });
    await expect(appStore.dispatch(fetchCollectedMerchants(false))).rejects.toMatchObject({
      name: 'APIServiceError',
      message: '请稍后',
    });
    expect(appStore.getState().collectedMerchants).toEqual({
      data: follows,
      isFetching: false,
      fetched: true,
      error: true,
    });
  });

  test('without the indicator the profile tab never shows one', async () => {
    const { appStore, fetching } = freshStore();
    apiServer().answer({ body: { code: 0, follows } });
    await appStore.dispatch(fetchCollectedMerchants(false));
    // Looks at the whole record, since the final state would be false with or without an
    // indicator.
    expect(fetching).not.toContain(true);
  });
});

describe('getProfile', () => {
  test('takes the user from the reply whatever its code, since the profile reply is not checked', async () => {
    const { appStore } = freshStore();
    // A code other than 0 makes the favourites fetch fail, yet here the user is still stored.
    apiServer().answer({ body: { code: 9, msg: 'x', user: { nickname: '王五', is_end_user: true } } });
    await appStore.dispatch(getProfile());
    expect(appStore.getState().profile).toEqual({ nickname: '王五', is_end_user: true });
  });

  test('a failed request leaves the profile and never fails itself', async () => {
    const { appStore } = freshStore();
    apiServer().answer({ body: { code: 0, user: { nickname: '王五' } } });
    await appStore.dispatch(getProfile());
    apiServer().answer({ status: 500, body: 'down' });
    // The thunk deals with the failure itself, so a caller needs no catch.
    await expect(appStore.dispatch(getProfile())).resolves.toBeUndefined();
    expect(appStore.getState().profile).toEqual({ nickname: '王五' });
  });

  test('a 401 logs the user out and shows only the expiry toast', async () => {
    const { appStore } = freshStore();
    appStore.dispatch(login('old-token', true));
    apiServer().answer({ status: 401, body: { code: 401, msg: '请登录' } });
    await appStore.dispatch(getProfile());
    // The exact list matters: the reply's own message, '请登录', must not appear as a second toast.
    expect(toasts()).toEqual(['token已过期, 请重新登录！']);
    expect(appStore.getState().user.isLogin).toBe(false);
    // The request went out before the logout, so it still carries the old token, bare and with no
    // scheme in front.
    expect(apiServer().requests.at(-1)!.headers.authorization).toBe('old-token');
  });
});
