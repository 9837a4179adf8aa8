/*
 * Drives `scanQR` with a scanner whose answer each test chooses, then checks where the app ended
 * up. The evidence is shared state: the route stack, the current toast, the open overlays and the
 * stored `scanPage` flag, all but the stack reset before each test. Most tests start a scan, let
 * the scanner answer and only then await the promise, since it cannot settle earlier. The flag
 * separates the endings: it is set only on the way through `checkRoute`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, stack } from '../../../core/nav/nav';
import { clearOverlays, overlays } from '../../../core/dialogs/overlays';
import { currentToast } from '../../../core/dialogs/ToastUtil';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { DrivenQrScanner, SCAN_CANCELLED } from '../../../platform/qrScanner';
import { CANCELLED_LOADING_MS, scanQR } from './scanQR';

/**
 * Keeps just the name and arguments, so that `toEqual` is not upset by other fields of a route.
 */
const routes = () => stack.value.map((route) => ({ name: route.name, args: route.args }));
/**
 * An overlay that is not a loading dialog appears by its type, so an unexpected one fails the
 * comparison instead of being filtered out.
 */
const loadingTexts = () => overlays.value.map((entry) => (entry.spec.type === 'loading' ? entry.spec.text : entry.spec.type));

let scanner: DrivenQrScanner;

/** A main screen (holding the tab) above another page, and a scan running on it. */
function scanning(isShown = () => true) {
  // Two routes are needed to tell the endings apart: `nav.replace` leaves `/loginScreen`
  // underneath, while `nav.replaceAll` removes it.
  nav.replaceAll('/loginScreen');
  nav.push('/MainScreen');
  const done = scanQR(scanner, undefined, isShown);
  // `scanQR` calls the scanner before its first await, so the scan is already running here and a
  // test can answer it at once.
  expect(scanner.scanning).toBe(true);
  return done;
}

// A `scanPage` flag or toast left by an earlier test would break the checks that expect undefined.
beforeEach(async () => {
  scanner = new DrivenQrScanner();
  currentToast.set(undefined);
  clearOverlays();
  await StorageUtil.clearValues();
});

// Done here rather than at the end of the test, so a failed assertion cannot leave fake timers
// behind.
afterEach(() => {
  vi.useRealTimers();
});

describe('acting on a scan', () => {
  it('a camera that cannot start is reported and leads nowhere', async () => {
    nav.replaceAll('/MainScreen');
    const onCameraUnavailable = vi.fn();
    const done = scanQR(scanner, undefined, () => true, onCameraUnavailable);
    scanner.cameraUnavailable();
    await done;
    expect(onCameraUnavailable).toHaveBeenCalledOnce();
    expect(routes()).toEqual([{ name: '/MainScreen', args: undefined }]);
    expect(currentToast.value).toBeUndefined();
    expect(await StorageUtil.getBool('scanPage')).toBeUndefined();
  });

  it.each([
    { code: 'https://velmira.example/products/1' },
    { code: 'https://shop.velmira.example/serum?from=qr' },
  ])('a product link $code replaces the main screen with the scanned-link page', async ({ code }) => {
    const done = scanning();
    scanner.read(code);
    await done;
    expect(routes()).toEqual([{ name: '/loginScreen', args: undefined }, { name: 'qrWebView', args: { link: code } }]);
    expect(currentToast.value).toBeUndefined();
    expect(await StorageUtil.getBool('scanPage')).toBeUndefined();
  });

  // Only a text that was read and refused brings a toast. With no answer, or a failure other than
  // an unavailable camera, `answer` stays undefined and the code goes straight to `checkRoute`.
  it.each([
    { what: 'plain http', end: (s: DrivenQrScanner) => s.read('http://velmira.example/'), toast: 'Sorry! Unsupported QR' },
    { what: 'a look-alike host', end: (s: DrivenQrScanner) => s.read('https://velmira.example.evil.com/'), toast: 'Sorry! Unsupported QR' },
    { what: 'a text holding a link', end: (s: DrivenQrScanner) => s.read('see https://velmira.example/'), toast: 'Sorry! Unsupported QR' },
    { what: 'no answer', end: (s: DrivenQrScanner) => s.returnNothing(), toast: undefined },
    { what: 'a scanner failure', end: (s: DrivenQrScanner) => s.fail('camera busy'), toast: undefined },
  ])('$what ends in a fresh main screen that knows it follows a scan', async ({ end, toast }) => {
    const done = scanning();
    end(scanner);
    await done;
    expect(routes()).toEqual([{ name: '/MainScreen', args: undefined }]);
    expect(currentToast.value?.text).toBe(toast);
    expect(await StorageUtil.getBool('scanPage')).toBe(true);
  });

  it('a cancel shows "...Loading.." for 300 ms, then the fresh main screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // This scanner answers with a cancel by itself, so nothing has to drive it. Fake timers must
    // be in place first, because the delay calls `setTimeout` during the scan.
    const done = scanQR({ needsViewfinder: false, scan: async () => SCAN_CANCELLED }, undefined, () => true);
    // At 299 ms the dialog is still up and the flag unset; one more millisecond closes the dialog,
    // and only then is the flag stored and the stack replaced.
    await vi.advanceTimersByTimeAsync(CANCELLED_LOADING_MS - 1);
    expect(loadingTexts()).toEqual(['...Loading..']);
    expect(await StorageUtil.getBool('scanPage')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(loadingTexts()).toEqual([]);
    expect(routes()).toEqual([{ name: '/MainScreen', args: undefined }]);
    expect(await StorageUtil.getBool('scanPage')).toBe(true);
    expect(currentToast.value).toBeUndefined();
  });

  it('does nothing when the page has gone before the scanner answered', async () => {
    // The callback reads this variable when called, so the change made after the scan started is
    // seen. The answer is a valid product link, which would otherwise replace the main screen.
    let shown = true;
    const done = scanning(() => shown);
    shown = false;
    scanner.read('https://velmira.example/');
    await done;
    expect(routes().map((route) => route.name)).toEqual(['/loginScreen', '/MainScreen']);
    expect(await StorageUtil.getBool('scanPage')).toBeUndefined();
  });
});
