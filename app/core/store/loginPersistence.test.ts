/*
 * Sends login and logout actions through a store and looks at what ends up in storage. The
 * middleware starts its writes without waiting, so the tests read through `storage`, which runs
 * its operations in order, before they judge the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from '../storedValues';
import { login, logout, selectCity } from './actions';
import { createAppStore } from './store';

beforeEach(async () => {
  // Storage outlives the store that a test creates, so a login left behind would show up in the
  // next test.
  await storage.clearAll();
});

describe('login persistence', () => {
  test('LOGIN with a token stores token then is_end_user; a read right after sees it', async () => {
    const store = createAppStore({ withActionLog: false });
    store.dispatch(login('tok-1', false));
    // no waiting between the write and the read: storage keeps their order
    expect(await storage.getItem('auth')).toBe('{"token":"tok-1","is_end_user":false}');
    expect(store.getState().user.isLogin).toBe(true);
  });

  test('LOGIN with an empty token logs in for this run only', async () => {
    const store = createAppStore({ withActionLog: false });
    // The reducer accepts an empty token but the middleware skips it, so state and storage differ
    // here.
    store.dispatch(login('', true));
    expect(store.getState().user.isLogin).toBe(true);
    expect(await storage.getItem('auth')).toBeNull();
  });

  test('LOGOUT removes the stored login and nothing else', async () => {
    const store = createAppStore({ withActionLog: false });
    // Written by hand, since the store's middleware keeps only the login.
    await storage.setItem('selectedCity', '{"ctid":"c","name":"上海"}');
    await storage.setItem('searchHistory', '["螺纹"]');
    store.dispatch(login('tok-2', true));
    store.dispatch(selectCity({ ctid: 'c', name: '上海' }));
    store.dispatch(logout());
    expect(await storage.getItem('auth')).toBeNull();
    expect(await storage.getItem('selectedCity')).toBe('{"ctid":"c","name":"上海"}');
    expect(await storage.getItem('searchHistory')).toBe('["螺纹"]');
    expect(store.getState().selectedCity).toEqual({ ctid: 'c', name: '上海' });
  });

  test('the token is a secret: it goes to the secure store, not the plain one', async () => {
    const store = createAppStore({ withActionLog: false });
    store.dispatch(login('tok-3', true));
    // Waits for the queued write; without this read the checks below could run before the secure
    // store is called.
    await storage.getItem('auth');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth', '{"token":"tok-3","is_end_user":true}');
    expect(await AsyncStorage.getItem('auth')).toBeNull();
  });
});
