// The browser has no secure store: the browser build keeps the same keys in localStorage.
// Anyone with access to this browser profile can read them; the Android build never does this.
export const storage = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
  /** The stored text at once, for what the first screen drawn depends on. */
  readNow(key: string): string | null {
    return window.localStorage.getItem(key);
  },
};
