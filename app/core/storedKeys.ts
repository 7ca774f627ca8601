/** Every key the app keeps in the phone's storage; each value is JSON text. */
export const STORED_KEYS = {
  auth: 'auth',
  selectedCity: 'selectedCity',
  categories: 'categories',
  searchHistory: 'searchHistory',
  merchants: 'merchants',
  quotes: 'quotes',
} as const;

export type StoredKey = (typeof STORED_KEYS)[keyof typeof STORED_KEYS];

/** Keys whose values are secrets and go to the platform's secure store. */
export const SECRET_KEYS: readonly string[] = [STORED_KEYS.auth];
