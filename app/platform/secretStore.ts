import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage';

/** Where secrets are kept: the same operations as the key-value storage, on a few keys only. */
export type SecretStore = Omit<KeyValueStore, 'clearAll'>;

/** On the phone, secrets live in the platform's encrypted store (Android Keystore). */
export const secretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecretStore;
