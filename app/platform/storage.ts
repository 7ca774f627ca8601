import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';
import type { SecretStore } from './secretStore';

/** The phone's key-value storage for text values, as the rest of the app sees it. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app keeps. */
  clearAll(): Promise<void>;
};

type Backends = {
  plain: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;
  secret: SecretStore;
  secretKeys: readonly string[];
};

/**
 * A key-value store whose operations run strictly in the order they were issued, so that a read
 * issued after a write sees it (a request sent right after login must find the new token).
 * Secret keys go to the secret store, every other key to the plain one.
 */
export function createStorage({ plain, secret, secretKeys }: Backends): KeyValueStore {
  let queue: Promise<unknown> = Promise.resolve();

  function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    // A failed operation must not stop the ones queued behind it.
    queue = result.catch(() => undefined);
    return result;
  }

  const backendFor = (key: string) => (secretKeys.includes(key) ? secret : plain);

  return {
    getItem: (key) => inOrder(() => backendFor(key).getItem(key)),
    setItem: (key, value) => inOrder(() => backendFor(key).setItem(key, value)),
    removeItem: (key) => inOrder(() => backendFor(key).removeItem(key)),
    clearAll: () =>
      inOrder(async () => {
        await plain.clear();
        await Promise.all(secretKeys.map((key) => secret.removeItem(key)));
      }),
  };
}

/**
 * The phone's storage over AsyncStorage and the secure store. The app builds its one instance with
 * the keys it keeps secret, so that no write of a secret ever reaches the plain store.
 */
export function createPhoneStorage(secretKeys: readonly string[]): KeyValueStore {
  return createStorage({ plain: AsyncStorage, secret: secretStore, secretKeys });
}
