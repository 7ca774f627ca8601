/** The phone's key-value storage for text values, as the rest of the app sees it. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app keeps. */
  clearAll(): Promise<void>;
};
