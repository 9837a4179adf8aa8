/*
 * Checks the key-value storage of the app and the copy of the token held in memory. Values go
 * through StorageUtil, while the cases look into localStorage and sessionStorage directly to see
 * where they end up. Both stores and the session object outlive a single case, so they are reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageUtil } from './StorageUtil';
import { session } from './session';

beforeEach(async () => {
  await StorageUtil.clearValues();
  // Clearing through StorageUtil leaves the keys of other apps, such as the one a case below
  // plants, so the stores are emptied directly as well.
  localStorage.clear();
  sessionStorage.clear();
  session.authToken = '';
});

describe('StorageUtil', () => {
  it('keeps the token only in the tab-scoped credential store and mirrors it in memory', async () => {
    await StorageUtil.addStringToSF('token', 'secret-token');
    expect(session.authToken).toBe('secret-token');
    expect(await StorageUtil.getStringValuesSF('token')).toBe('secret-token');
    // Searching the whole store as text finds the token under whatever key it might be kept.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token');
    expect(JSON.stringify({ ...sessionStorage })).toContain('secret-token');
  });

  it('leaves the token in memory alone for other keys', async () => {
    session.authToken = 'kept';
    await StorageUtil.addStringToSF('userId', 'VL-100001');
    expect(session.authToken).toBe('kept');
    expect(await StorageUtil.getStringValuesSF('userId')).toBe('VL-100001');
  });

  it('stores the numeric id, absent before any sign-in', async () => {
    expect(await StorageUtil.getIntValuesSF()).toBeUndefined();
    await StorageUtil.addIntToSF(42);
    expect(await StorageUtil.getIntValuesSF()).toBe(42);
  });

  it('reads a non-number under "ID" as absent instead of failing', async () => {
    // Written past StorageUtil, under the prefixed key it reads, because addIntToSF is given
    // numbers.
    localStorage.setItem('velmira.ID', 'abc');
    expect(await StorageUtil.getIntValuesSF()).toBeUndefined();
  });

  it('clearing removes every key, the token and the saved locale included, and nothing of other apps', async () => {
    localStorage.setItem('other-app', 'keep');
    for (const key of ['user', 'userId', 'language', 'region', 'timerDate', 'sign', 'locale']) {
      await StorageUtil.addStringToSF(key, 'x');
    }
    await StorageUtil.setBool('scanPage', true);
    // The token lives in a different store from the other keys, so clearing has to reach both.
    await StorageUtil.addStringToSF('token', 't');
    await StorageUtil.clearValues();
    for (const key of ['token', 'user', 'userId', 'language', 'region', 'timerDate', 'sign', 'locale', 'scanPage']) {
      expect(await StorageUtil.containsKey(key)).toBe(false);
    }
    expect(localStorage.getItem('other-app')).toBe('keep');
  });

  it('reads and writes the scanner flag', async () => {
    expect(await StorageUtil.getBool('scanPage')).toBeUndefined();
    await StorageUtil.setBool('scanPage', false);
    // A stored false must come back as false, distinct from the undefined of a flag never set.
    expect(await StorageUtil.getBool('scanPage')).toBe(false);
  });
});
