/*
 * Keeps string values under string keys behind one asynchronous interface, with a missing key read
 * as undefined. A device goes through the Preferences plugin; a browser uses a Storage object
 * whose entries are marked by a prefix, which callers neither pass nor get back.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The device's plain key-value store (settings and the session record, never the token). */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on a device. */
class PreferencesStore implements KeyValueStore {
  async get(key: string) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
  async keys() {
    return (await Preferences.keys()).keys;
  }
}

/** Browser build: one prefix in localStorage, so clearing never touches other origins' data. */
export class BrowserStore implements KeyValueStore {
  constructor(
    private storage: Storage,
    private prefix: string,
  ) {}
  async get(key: string) {
    // `??` replaces only the null of a missing key, so a stored empty string comes back as it is.
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }
  async set(key: string, value: string) {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  async clear() {
    // The key list is complete before the first removal; removing while walking the storage by
    // index would shift the entries and skip some.
    for (const key of await this.keys()) this.storage.removeItem(this.prefix + key);
  }
  async keys() {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      // With the prefix "velmira.", "velmira.theme" is listed as "theme", which `get` accepts;
      // entries without the prefix are left out.
      if (key?.startsWith(this.prefix)) out.push(key.slice(this.prefix.length));
    }
    return out;
  }
}

export const keyValueStore: KeyValueStore = Capacitor.isNativePlatform()
  ? new PreferencesStore()
  : new BrowserStore(globalThis.localStorage, 'velmira.');
