/*
 * Checks the order, failure and secret-key rules of the storage queue over in-memory backends.
 * Timers make a backend slow on demand, so that operations would overlap if the queue did not hold
 * each one until the last had settled.
 */
import { createStorage } from './storage';

/**
 * The `values` map is exposed so that a test can look past the queue at what one backend really
 * holds.
 */
function slowMap(delays: { set?: number; get?: number } = {}) {
  const values = new Map<string, string>();
  const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    values,
    getItem: jest.fn(async (key: string) => {
      await wait(delays.get);
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      await wait(delays.set);
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    clear: jest.fn(async () => {
      values.clear();
    }),
  };
}

describe('ordered storage', () => {
  test('a read issued right after a slow write sees the written value', async () => {
    const plain = slowMap({ set: 30 });
    const store = createStorage({ plain, secret: slowMap(), secretKeys: [] });
    store.setItem('selectedCity', 'A');
    const read = store.getItem('selectedCity');
    // Issued before the read is awaited: the write takes 30 ms, yet the read must still get 'A'
    // and not null, and the removal must come after both.
    store.removeItem('selectedCity');
    expect(await read).toBe('A');
    expect(await store.getItem('selectedCity')).toBeNull();
  });

  test('a failed operation does not stop the ones behind it', async () => {
    const plain = slowMap();
    // Rejects just the first write; the next one uses the map again.
    plain.setItem.mockRejectedValueOnce(new Error('disk full'));
    const store = createStorage({ plain, secret: slowMap(), secretKeys: [] });
    await expect(store.setItem('merchants', '[]')).rejects.toThrow('disk full');
    await store.setItem('quotes', '[]');
    expect(await store.getItem('quotes')).toBe('[]');
  });

  test('secret keys live in the secret store; clearing everything empties both', async () => {
    const plain = slowMap();
    const secret = slowMap();
    const store = createStorage({ plain, secret, secretKeys: ['auth'] });
    await store.setItem('auth', '{"token":"t"}');
    await store.setItem('categories', '{}');
    expect(secret.values.get('auth')).toBe('{"token":"t"}');
    expect(plain.values.has('auth')).toBe(false);
    await store.clearAll();
    expect(await store.getItem('auth')).toBeNull();
    expect(await store.getItem('categories')).toBeNull();
  });
});
