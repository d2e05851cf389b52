import * as SecureStore from 'expo-secure-store';

/** The device's secure key-value store: the token, the signed-in user and the server address. */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
  /** The secure store is read only through its asynchronous calls. */
  readNow: undefined as ((key: string) => string | null) | undefined,
};
