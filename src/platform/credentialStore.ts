import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { BrowserStore, type KeyValueStore } from './keyValueStore';

/** Keychain / Keystore on a device. Its own web fallback writes to localStorage, so the browser never uses it. */
class SecureStore implements KeyValueStore {
  async get(key: string) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects for a missing key.
      return undefined;
    }
  }
  async set(key: string, value: string) {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string) {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing a missing key is not an error here.
    }
  }
  async clear() {
    await SecureStoragePlugin.clear();
  }
  async keys() {
    return (await SecureStoragePlugin.keys()).value;
  }
}

/** The credential store for the session token: tab-scoped sessionStorage in the browser build. */
export const credentialStore: KeyValueStore = Capacitor.isNativePlatform()
  ? new SecureStore()
  : new BrowserStore(globalThis.sessionStorage, 'velmira.secure.');
