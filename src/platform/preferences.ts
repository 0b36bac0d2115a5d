/**
 * The device's key–value preferences: texts under keys, kept across launches.
 * In a web view or browser they live in `localStorage` under a prefix of their own.
 */

const PREFIX = 'vellora.prefs.';

/** Where the texts are kept; replaced by tests. */
export interface PreferencesStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class Preferences {
  /** The backing store; `localStorage` by default. */
  static store: () => PreferencesStore | undefined = () => (typeof localStorage === 'undefined' ? undefined : localStorage);

  /** The full storage key of a preference (tests and the development host seed values with it). */
  static storageKey(key: string): string {
    return PREFIX + key;
  }

  /** The text under the key, or undefined. Throws when the store cannot be read. */
  static async getString(key: string): Promise<string | undefined> {
    return Preferences._store().getItem(PREFIX + key) ?? undefined;
  }

  /** Stores a text. Throws when the store refuses it (full, or not available). */
  static async setString(key: string, value: string): Promise<void> {
    Preferences._store().setItem(PREFIX + key, value);
  }

  static async remove(key: string): Promise<void> {
    Preferences._store().removeItem(PREFIX + key);
  }

  private static _store(): PreferencesStore {
    const s = Preferences.store();
    if (!s) throw new Error('preferences are not available');
    return s;
  }
}
