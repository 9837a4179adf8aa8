/*
 * Persists session values and settings as text in two device stores. String access, presence
 * checks and removal pick the store by key, while the integer and boolean helpers go straight to
 * the key-value store and convert to and from text.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { credentialStore } from '../../platform/credentialStore';
import { session } from './session';

/** The keys of the device store. */
export const StorageKeys = {
  token: 'token',
  user: 'user',
  userId: 'userId',
  ID: 'ID',
  language: 'language',
  region: 'region',
  sign: 'sign',
  timerDate: 'timerDate',
  scanPage: 'scanPage',
  /** The translation layer's saved locale. */
  locale: 'locale',
} as const;

const TOKEN = StorageKeys.token;

function storeFor(key: string) {
  return key === TOKEN ? credentialStore : keyValueStore;
}

/** The device store of the session and settings. The token lives only in the credential store. */
export class StorageUtil {
  static async addStringToSF(key: string, value: string): Promise<void> {
    await storeFor(key).set(key, value);
    // Runs only once the write has resolved, so a failed write leaves the previous token in
    // memory.
    if (key === TOKEN) session.authToken = value;
  }

  static async getStringValuesSF(key: string): Promise<string | undefined> {
    return storeFor(key).get(key);
  }

  /**
   * Drops any fraction: 12.7 is stored as "12" and reads back as 12.
   */
  static async addIntToSF(value: number): Promise<void> {
    await keyValueStore.set(StorageKeys.ID, String(Math.trunc(value)));
  }

  static async getIntValuesSF(): Promise<number | undefined> {
    const text = await keyValueStore.get(StorageKeys.ID);
    // The whole text must be an integer: "12abc" gives undefined, where `parseInt` alone would
    // give 12.
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    return Number.parseInt(text, 10);
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const text = await keyValueStore.get(key);
    // An unset key stays distinct from false; any text but exactly 'true' reads as false.
    return text === undefined ? undefined : text === 'true';
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await keyValueStore.set(key, value ? 'true' : 'false');
  }

  static async containsKey(key: string): Promise<boolean> {
    return (await storeFor(key).get(key)) !== undefined;
  }

  static async remove(key: string): Promise<void> {
    await storeFor(key).remove(key);
  }

  /** Removes every key, the credential-store token included. */
  static async clearValues(): Promise<void> {
    await credentialStore.remove(TOKEN);
    await keyValueStore.clear();
  }
}
