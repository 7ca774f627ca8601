import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secretStore';

/** Browsers have no secure store; the web build keeps secrets in its local storage like the rest. */
export const secretStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecretStore;
