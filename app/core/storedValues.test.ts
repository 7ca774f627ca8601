/*
 * Checks how values come back from the phone's storage, through the same functions the app calls.
 * Raw text is put straight into the storage, so that damaged and misshapen values can be tried as
 * well as good ones. The login gets its own checks, because its key lives in the secure store
 * while the other keys live in the plain one. The storage is one shared object, so it is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readStored, removeStored, storage, writeStored, type StoredKey } from './storedValues';

beforeEach(async () => {
  // Must be awaited: a value left by an earlier test would make a "missing" case read something.
  await storage.clearAll();
});

afterEach(() => jest.restoreAllMocks());

describe('reading stored values', () => {
  test.each<[string, StoredKey, string | null, unknown]>([
    ['nothing stored', 'auth', null, null],
    ['text that is no JSON', 'auth', '{"token":', null],
    ['a login of the wrong shape', 'auth', '["tok"]', null],
    ['a login member of the wrong type', 'auth', '{"token":42}', null],
    ['a well-formed login', 'auth', '{"token":"t","is_end_user":false}', { token: 't', is_end_user: false }],
    ['a login without is_end_user', 'auth', '{"token":"t"}', { token: 't' }],
    ['a city', 'selectedCity', '{"ctid":"c1","name":"杭州","x":1}', { ctid: 'c1', name: '杭州', x: 1 }],
    ['a city without a name', 'selectedCity', '{"ctid":"c1"}', null],
    ['a categories reply', 'categories', '{"code":0,"categories":[],"company":null}', expect.any(Object)],
    ['a categories reply without its list', 'categories', '{"code":0}', null],
    ['a search history', 'searchHistory', '["螺纹","板"]', ['螺纹', '板']],
    ['a search history with a number in it', 'searchHistory', '["螺纹",3]', null],
    // A list's rows are checked by the list that shows them: one damaged row keeps the rest.
    ['a list copy with a damaged row', 'merchants', '[{"comid":"m1"},null]', [{ comid: 'm1' }, null]],
    ['a list copy that is a record', 'quotes', '{"quotes":[]}', null],
  ])('%s', async (_name, key, stored, expected) => {
    // Null means the key is never written. The text bypasses `writeStored`, which could only
    // produce valid JSON.
    if (stored !== null) await storage.setItem(key, stored);
    expect(await readStored(key)).toEqual(expected);
  });

  test('a failed read counts as missing', async () => {
    // Only the next plain read fails. The key must be a plain one such as `selectedCity`, since
    // reading `auth` does not go through AsyncStorage.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk error'));
    await expect(readStored('selectedCity')).resolves.toBeNull();
  });
});

describe('the stored login', () => {
  test('is written, read and removed in the secure store only, never in the plain one', async () => {
    const plainWrite = jest.spyOn(AsyncStorage, 'setItem');
    await writeStored('auth', { token: 'tok', is_end_user: true });
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('auth', '{"token":"tok","is_end_user":true}');
    expect(await readStored('auth')).toEqual({ token: 'tok', is_end_user: true });
    expect(await AsyncStorage.getItem('auth')).toBeNull();

    await removeStored('auth');
    expect(await readStored('auth')).toBeNull();
    // Looks at the keys of all plain writes, so a login written there and later removed would
    // still show.
    expect(plainWrite.mock.calls.filter(([key]) => key === 'auth')).toEqual([]);
  });

  test('clearing everything removes it with the plain keys', async () => {
    await writeStored('auth', { token: 'tok' });
    await writeStored('searchHistory', ['螺纹']);
    await storage.clearAll();
    expect(await readStored('auth')).toBeNull();
    expect(await readStored('searchHistory')).toBeNull();
  });
});
