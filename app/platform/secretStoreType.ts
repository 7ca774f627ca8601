import type { KeyValueStore } from './keyValueStore';

/** Where secrets are kept: the same operations as the key-value storage, on a few keys only. */
export type SecretStore = Omit<KeyValueStore, 'clearAll'>;
