import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStoreType';

/** On the phone, secrets live in the platform's encrypted store (Android Keystore). */
export const secretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecretStore;
