/** Key-value preference store over localStorage, behind an async interface. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const localPreferences: PreferenceStore = {
  async getBool(key) {
    const raw = localStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    // A missing key and any text other than the two words both end here, so callers can tell an
    // unset preference from a stored false.
    return null;
  },
  async setBool(key, value) {
    localStorage.setItem(key, value ? 'true' : 'false');
  },
};
