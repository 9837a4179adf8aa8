// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { startScriptedServer, type Scripted } from '../../test/httpServer';

// Has to run before the app's modules load. That is why they are imported dynamically below:
// static imports would be evaluated before this call.
installMemoryStorage();

/**
 * These are the same module instances the code under test uses, so settings, session and overlays
 * changed here take effect in the saves.
 */
const { saveFileToDevice, saveImageFromUrl, MAX_SAVE_ATTEMPTS } = await import('./downloadUtil');
const { RecordingGallery, GalleryPermissionError, setGalleryService } = await import('../../platform/gallery');
const { deviceInfo } = await import('../../platform/device');
const { transportSettings } = await import('../api/BaseClient');
const { networkUtilSettings, sendsTokenTo } = await import('../api/NetworkUtil');
const { overlays, clearOverlays } = await import('../dialogs/overlays');
const { currentToast } = await import('../dialogs/ToastUtil');
const { session } = await import('../storage/session');
const { config } = await import('../../config');

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Two servers on different ports are two origins: one plays the API, the other a foreign host that
 * must not get the token.
 */
let api: Awaited<ReturnType<typeof startScriptedServer>>;
let other: Awaited<ReturnType<typeof startScriptedServer>>;
let gallery: InstanceType<typeof RecordingGallery>;

beforeAll(async () => {
  api = await startScriptedServer();
  other = await startScriptedServer();
  // Every later save relies on this base to recognise the first server as the API origin; a test
  // that replaces it has to put it back.
  transportSettings.apiBase = () => `${api.base}/api`;
});
afterAll(async () => {
  await api.close();
  await other.close();
});
// Gallery, toast, overlays, token and scripted answers are shared by all tests, so each starts
// from a signed-in session, a successful answer and an Android level at which the save goes ahead
// without a permission question.
beforeEach(() => {
  gallery = new RecordingGallery();
  setGalleryService(gallery);
  deviceInfo.get = async () => ({ platform: 'android', androidApiLevel: 34 });
  clearOverlays();
  currentToast.set(undefined);
  session.authToken = 'tok-7';
  api.answer({ status: 200, body: PNG, contentType: 'image/png' });
  other.answer({ status: 200, body: PNG, contentType: 'image/png' });
});

function callbacks() {
  return { onFailure: vi.fn(), onPermissionDenied: vi.fn(), onSuccess: vi.fn() };
}

/**
 * Resolves when the whole save has ended, so the returned spies can be checked at once. Without
 * options no isAuth is passed.
 */
async function save(address: string | undefined, options: { isAuth?: boolean } = {}, folder = 'Posts', name = '2024_3_7_9305') {
  const cb = callbacks();
  await saveImageFromUrl(folder, address, name, cb.onFailure, cb.onPermissionDenied, cb.onSuccess, options);
  return cb;
}

/**
 * Lists just the callbacks that ran, with their counts. Comparing with ['onFailure×1'] therefore
 * also proves that the other two stayed silent and that none ran twice.
 */
const called = (cb: ReturnType<typeof callbacks>) =>
  Object.entries(cb)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([key, fn]) => `${key}×${fn.mock.calls.length}`);

describe('saveFileToDevice', () => {
  // The first name has no suffix and the retries count from 1, so MAX_SAVE_ATTEMPTS names end at
  // suffix MAX_SAVE_ATTEMPTS - 1. With 2 failures the third name, VL-001_07_2, succeeds; with 1000
  // the limit is reached first and the result is false.
  it.each([
    { failures: 0, attempts: ['VL-001_07'], result: true },
    { failures: 2, attempts: ['VL-001_07', 'VL-001_07_1', 'VL-001_07_2'], result: true },
    {
      failures: 1000,
      attempts: ['VL-001_07', ...Array.from({ length: MAX_SAVE_ATTEMPTS - 1 }, (_, i) => `VL-001_07_${i + 1}`)],
      result: false,
    },
  ])('after $failures file-system errors it tries $attempts.length names → $result', async ({ failures, attempts, result }) => {
    gallery.failWithFileSystemError(failures);
    // The slash in the name must become an underscore, or it would read as a folder separator.
    await expect(saveFileToDevice('VL-001/07', new Uint8Array(PNG), 0, 'Invoices')).resolves.toBe(result);
    expect(gallery.attempts).toEqual(attempts);
    expect(gallery.saved.map(({ folder, name }) => ({ folder, name }))).toEqual(
      result ? [{ folder: 'Invoices', name: attempts[attempts.length - 1] }] : [],
    );
  });

  // Index 0 leaves the name bare, while a start at 3 already adds the suffix on the first attempt.
  it('starts at the given index', async () => {
    await saveFileToDevice('QR', new Uint8Array(PNG), 3);
    expect(gallery.attempts).toEqual(['QR_3']);
  });

  // Suffixes answer file-system errors only; a successful earlier save under the same name does
  // not cause one.
  it('a name saved twice goes to the gallery twice under that name', async () => {
    await saveFileToDevice('my_agent_stamp', new Uint8Array(PNG), 0, 'Profile');
    await saveFileToDevice('my_agent_stamp', new Uint8Array(PNG), 0, 'Profile');
    expect(gallery.saved.map((item) => item.name)).toEqual(['my_agent_stamp', 'my_agent_stamp']);
  });

  // Missing or empty bytes are turned down before the gallery is called, hence 0 tries. A plain
  // Error is tried once, since only file-system errors lead to another name.
  it.each([
    { why: 'no bytes', bytes: undefined, error: undefined, tries: 0 },
    { why: 'empty bytes', bytes: new Uint8Array(), error: undefined, tries: 0 },
    { why: 'another error', bytes: new Uint8Array(PNG), error: new Error('decode failed'), tries: 1 },
  ])('is false for $why, without a retry', async ({ bytes, error, tries }) => {
    const saveImage = vi.spyOn(gallery, 'saveImage').mockRejectedValue(error);
    await expect(saveFileToDevice('x', bytes)).resolves.toBe(false);
    expect(saveImage).toHaveBeenCalledTimes(tries);
  });
});

describe('saveImageFromUrl', () => {
  it('saves a 200 answer in the folder under the sanitised name, with progress', async () => {
    const progress = vi.fn();
    const cb = callbacks();
    await saveImageFromUrl('Monthly Bonus', `${api.base}/frames/1.png`, 'frame/1', cb.onFailure, cb.onPermissionDenied, cb.onSuccess, {
      isAuth: true,
      onReceiveProgress: progress,
    });
    expect(called(cb)).toEqual(['onSuccess×1']);
    expect(gallery.saved.map(({ folder, name, byteLength }) => ({ folder, name, byteLength }))).toEqual([
      { folder: 'Monthly Bonus', name: 'frame_1', byteLength: PNG.length },
    ]);
    // The last progress call must report the full length; the total is left open because it
    // depends on how the server declares it.
    expect(progress).toHaveBeenLastCalledWith(PNG.length, expect.any(Number));
    expect(api.seen[0]).toMatchObject({ method: 'GET', url: '/frames/1.png' });
    expect(api.seen[0].headers).toMatchObject({ accept: 'application/json', 'device-type': 'mobile' });
  });

  // An HTTP error status fails quietly, and so does a 200 without bytes. The toast belongs to a
  // request that got no answer, and the "Expired" dialog to a 401. Each case still ends in exactly
  // one onFailure.
  it.each<{ name: string; scripted: Scripted; toast: boolean; dialog?: string }>([
    { name: '404', scripted: { status: 404, body: 'missing' }, toast: false },
    { name: '500', scripted: { status: 500, body: '{}' }, toast: false },
    { name: 'an empty 200', scripted: { status: 200, body: '' }, toast: false },
    { name: 'a dropped connection', scripted: { drop: true }, toast: true },
    { name: '401', scripted: { status: 401, body: '' }, toast: false, dialog: 'Expired' },
  ])('$name → onFailure once, nothing saved', async ({ scripted, toast, dialog }) => {
    api.answer(scripted);
    const cb = await save(`${api.base}/posts/1.png`, { isAuth: true });
    expect(called(cb)).toEqual(['onFailure×1']);
    expect(gallery.attempts).toHaveLength(0);
    // One logged request shows that a failed download is not repeated.
    expect(api.seen).toHaveLength(1);
    expect(currentToast.value?.text).toBe(toast ? 'Connection time out.Please try again.' : undefined);
    expect(overlays.value.map((entry) => ('title' in entry.spec ? entry.spec.title : entry.spec.type))).toEqual(
      dialog ? [dialog] : [],
    );
  });

  // One server never begins its answer, the other sends a part and then stops, so the time-out has
  // to cover the body as well as the wait for the headers.
  it.each<{ name: string; scripted: Scripted }>([
    { name: 'an answer that never starts', scripted: { hang: true } },
    { name: 'an answer that stops part-way', scripted: { stall: 'PNG' } },
  ])('$name fails after the receive time-out with the toast → onFailure', async ({ scripted }) => {
    api.answer(scripted);
    const timeout = networkUtilSettings.receiveTimeoutMs;
    // Shortened to a millisecond to keep the test quick, and restored in the finally block because
    // later downloads share the setting.
    networkUtilSettings.receiveTimeoutMs = 1;
    try {
      const cb = await save(`${api.base}/frames/slow.png`, { isAuth: true });
      expect(called(cb)).toEqual(['onFailure×1']);
    } finally {
      networkUtilSettings.receiveTimeoutMs = timeout;
    }
    expect(currentToast.value?.text).toBe('Connection time out.Please try again.');
    expect(gallery.attempts).toHaveLength(0);
  });

  // Only http and https addresses may be fetched, so the script and file addresses must fail
  // before anything reaches the network.
  it.each([
    { address: undefined },
    { address: '' },
    { address: 'javascript:alert(1)' },
    { address: 'file:///etc/passwd' },
  ])('address $address → onFailure without a request', async ({ address }) => {
    const cb = await save(address, { isAuth: true });
    expect(called(cb)).toEqual(['onFailure×1']);
    expect(api.seen).toHaveLength(0);
  });

  // In the template each `\\/` yields a backslash followed by a slash, as in JSON-escaped
  // addresses. With the backslashes gone the path is /storage/posts/a b.png, and URL parsing turns
  // the space into %20.
  it('fetches the address with every backslash removed', async () => {
    await save(`${api.base}\\/storage\\/posts\\/a b.png`);
    // Requests of earlier tests that were left hanging may still be logged; look only at this one's.
    expect(api.seen.map((request) => request.url).filter((url) => url.includes('posts'))).toEqual(['/storage/posts/a%20b.png']);
  });

  // The servers are given as functions because this table is built while tests are collected,
  // before beforeAll has assigned api and other.
  it.each([
    { who: 'the API origin, isAuth', server: () => api, isAuth: true, token: 'Bearer tok-7' },
    { who: 'the API origin, no isAuth', server: () => api, isAuth: false, token: undefined },
    { who: 'another origin, isAuth', server: () => other, isAuth: true, token: undefined },
  ])('the token goes to $who: $token', async ({ server, isAuth, token }) => {
    const cb = await save(`${server().base}/pictures/p.png`, { isAuth });
    expect(called(cb)).toEqual(['onSuccess×1']);
    // Node lowercases header names, and a header that was not sent reads as undefined, which is
    // what the last two rows expect.
    expect(server().seen[0].headers.authorization).toBe(token);
  });
});

describe('sendsTokenTo', () => {
  // The token goes only to the exact origin of the API: another port, a sibling host, or a host
  // that merely begins with the API's name gets none. Even on a matching origin plain http is
  // refused, except in dev or on localhost. A relative base such as /api gives no origin that
  // matches the absolute address.
  it.each([
    { apiBase: 'https://api.velmira.test/api', address: 'https://api.velmira.test/storage/a.png', dev: false, sends: true },
    { apiBase: 'https://api.velmira.test/api', address: 'https://api.velmira.test:8443/a.png', dev: false, sends: false },
    { apiBase: 'https://api.velmira.test/api', address: 'https://cdn.velmira.test/a.png', dev: false, sends: false },
    { apiBase: 'https://api.velmira.test/api', address: 'https://api.velmira.test.evil.test/a.png', dev: false, sends: false },
    { apiBase: 'https://api.velmira.test/api', address: 'http://api.velmira.test/a.png', dev: false, sends: false },
    { apiBase: 'http://api.velmira.test/api', address: 'http://api.velmira.test/a.png', dev: false, sends: false },
    { apiBase: 'http://api.velmira.test/api', address: 'http://api.velmira.test/a.png', dev: true, sends: true },
    { apiBase: 'http://localhost:4173/api', address: 'http://localhost:4173/a.png', dev: false, sends: true },
    { apiBase: '/api', address: 'https://api.velmira.test/a.png', dev: false, sends: false },
  ])('API $apiBase, $address, dev $dev → $sends', ({ apiBase, address, dev, sends }) => {
    // Both values are shared module state; without the restore below, the permission tests would
    // save against one of these made-up API bases.
    const saved = { apiBase: transportSettings.apiBase, isDev: config.isDev };
    transportSettings.apiBase = () => apiBase;
    config.isDev = dev;
    try {
      expect(sendsTokenTo(new URL(address))).toBe(sends);
    } finally {
      transportSettings.apiBase = saved.apiBase;
      config.isDev = saved.isDev;
    }
  });
});

describe('permission step', () => {
  // Android 29 and below ask for permission, while Android 30 and iOS do not. The rows with no
  // question use the answer "denied" on purpose: their success shows that it was never consulted.
  it.each([
    { device: { platform: 'android' as const, androidApiLevel: 30 }, answer: 'denied' as const, asks: 0, result: ['onSuccess×1'], dialog: false },
    { device: { platform: 'ios' as const, androidApiLevel: 0 }, answer: 'denied' as const, asks: 0, result: ['onSuccess×1'], dialog: false },
    { device: { platform: 'android' as const, androidApiLevel: 29 }, answer: 'granted' as const, asks: 1, result: ['onSuccess×1'], dialog: false },
    { device: { platform: 'android' as const, androidApiLevel: 29 }, answer: 'denied' as const, asks: 1, result: ['onPermissionDenied×1'], dialog: false },
    { device: { platform: 'android' as const, androidApiLevel: 28 }, answer: 'permanentlyDenied' as const, asks: 1, result: ['onPermissionDenied×1'], dialog: true },
  ])('$device.platform $device.androidApiLevel, answer $answer → $result', async ({ device, answer, asks, result, dialog }) => {
    deviceInfo.get = async () => device;
    gallery.permission = answer;
    const cb = await save(`${api.base}/a.png`);
    expect(gallery.permissionRequests).toBe(asks);
    expect(called(cb)).toEqual(result);
    // The question comes before the download, so a refusal leaves the server without a single
    // request.
    expect(api.seen).toHaveLength(result[0] === 'onSuccess×1' ? 1 : 0);
    // A plain refusal only calls onPermissionDenied; a permanent one also opens the dialog,
    // because asking again would no longer help.
    expect(overlays.value.map((entry) => entry.spec)).toEqual(
      dialog
        ? [expect.objectContaining({ type: 'result', kind: 'e', title: 'Failed!', message: 'Please allow permissions to download image.', buttonText: 'OK' })]
        : [],
    );
  });

  it('the permission dialog button opens the settings', async () => {
    deviceInfo.get = async () => ({ platform: 'android', androidApiLevel: 29 });
    gallery.permission = 'permanentlyDenied';
    await save(`${api.base}/a.png`);
    const spec = overlays.value[0].spec;
    // Narrows the overlay's type so that action can be called, and fails with a clear message if a
    // different overlay is open.
    if (spec.type !== 'result') throw new Error('expected the permission dialog');
    spec.action();
    // The button's action has to close its own dialog as well as open the settings.
    expect(overlays.value).toHaveLength(0);
    expect(gallery.settingsOpened).toBe(1);
  });

  // Here the refusal surfaces only when the gallery rejects the save, after the download. Unlike
  // the refusal before a download, it leaves onPermissionDenied waiting for the dialog's button.
  it('photo access refused at the save (iOS): the dialog, and its button calls onPermissionDenied before the settings', async () => {
    deviceInfo.get = async () => ({ platform: 'ios', androidApiLevel: 0 });
    vi.spyOn(gallery, 'saveImage').mockRejectedValue(new GalleryPermissionError());
    const order: string[] = [];
    vi.spyOn(gallery, 'openAppSettings').mockImplementation(async () => void order.push('settings'));
    const cb = callbacks();
    cb.onPermissionDenied.mockImplementation(() => order.push('denied'));
    await saveImageFromUrl('Posts', `${api.base}/a.png`, 'n', cb.onFailure, cb.onPermissionDenied, cb.onSuccess);
    // Checked before the button is pressed: so far no callback has run, not even onFailure.
    expect(called(cb)).toEqual([]);
    const spec = overlays.value[0].spec;
    if (spec.type !== 'result') throw new Error('expected the permission dialog');
    expect(spec.title).toBe('Failed!');
    spec.action();
    // Both steps write to one list, because separate spies would show that each ran but not which
    // came first.
    expect(order).toEqual(['denied', 'settings']);
  });
});
