/*
 * Drives the start-up version check against a local test server and looks at where the splash ends
 * up. A row may queue an answer or fault for the check's path; it then runs a fresh `AppState` and
 * compares the dialog shown, the absence of a toast and the final stack. The pauses between
 * attempts and the splash's own wait are stubbed out, so the tests spend time only on real
 * requests and timeouts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { startStandInServer } from '../../test/standInServer';
import { transportSettings } from '../../core/api/BaseClient';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { overlays } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { nav, stack } from '../../core/nav/nav';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { AppState, splashSettings } from './AppState';

// The start-up version check against the stand-in server, one forced answer or fault per row.
const server = startStandInServer({});

beforeAll(() => {
  // Room for a 4 MB answer on a busy machine; the silent server below waits far longer.
  transportSettings.session = { timeoutMs: 1000, attempts: 3 };
  transportSettings.sleep = async () => undefined;
  vi.spyOn(splashSettings, 'sleep').mockResolvedValue();
});

beforeEach(async () => {
  await StorageUtil.clearValues();
  nav.replaceAll('/SplashScreen');
});

const PATH = '/api/app-versions/check';
/**
 * Valid JSON, since each opening `{"e":[` has its `]}`, but nested deeply enough to threaten a
 * reader that recurses per level.
 */
const deep = `{"code":404,"message":${'{"e":['.repeat(8000)}"x"${']}'.repeat(8000)}}`;
const huge = JSON.stringify({ code: 404, message: { version: ['x'.repeat(4_000_000)] } });

/**
 * Queues an answer for the check's path only. Rows with `times: 3` match the three attempts set
 * above, so no retry gets past the fault to a normal answer.
 */
async function force(answer: Record<string, unknown>): Promise<void> {
  await fetch(`${server.base()}/__control/next`, { method: 'POST', body: JSON.stringify({ path: PATH, ...answer }) });
}

/**
 * Reads the topmost overlay only. Any custom overlay is taken for the update dialog; the others go
 * by title or, lacking one, by type.
 */
const dialogOf = () => {
  const spec = overlays.value.at(-1)?.spec;
  if (!spec) return undefined;
  if (spec.type === 'custom') return 'Update Required';
  return 'title' in spec ? spec.title : spec.type;
};

describe('the splash ends whatever the version check gets', () => {
  // Unusable answers and lost connections open the main page without a dialog, while the listed
  // HTTP error statuses raise one and lead back to a splash. The silent server delays 5000 ms
  // against a 1000 ms timeout, so all three attempts run out, after about 3 seconds.
  it.each([
    { fault: 'no update (code 404 at HTTP 200)', answer: undefined, dialog: undefined, then: '/MainScreen' },
    { fault: 'a body that is not an envelope', answer: { status: 200, body: '<html>proxy</html>' }, dialog: undefined, then: '/MainScreen' },
    { fault: 'an error message nested 8,000 levels deep', answer: { status: 200, body: deep }, dialog: undefined, then: '/MainScreen' },
    { fault: 'a 4 MB error message', answer: { status: 200, body: huge }, dialog: undefined, then: '/MainScreen' },
    { fault: 'dropped connections on every attempt', answer: { drop: true, times: 3 }, dialog: undefined, then: '/MainScreen' },
    { fault: 'a server that never answers', answer: { delayMs: 5000, times: 3 }, dialog: undefined, then: '/MainScreen' },
    { fault: '401', answer: { status: 401 }, dialog: 'Session Expired', then: '/SplashScreen' },
    { fault: '403', answer: { status: 403 }, dialog: 'Session Expired', then: '/SplashScreen' },
    { fault: '422', answer: { status: 422 }, dialog: 'maintenance', then: '/SplashScreen' },
    { fault: '503', answer: { status: 503 }, dialog: 'maintenance', then: '/SplashScreen' },
    { fault: '500', answer: { status: 500 }, dialog: 'Error', then: '/SplashScreen' },
  ])('$fault → dialog $dialog, then $then', async ({ answer, dialog, then }) => {
    if (answer) await force(answer);
    // The new splash has the same name as the old one, so only the key tells them apart.
    const splash = stack.value[0];
    // With a transport dialog up, the check waits for it to close.
    const check = new AppState().checkForceUpdate();
    if (!dialog) await check;
    await eventually(() => expect(dialogOf()).toBe(dialog));
    expect(currentToast.value).toBeUndefined();
    if (dialog) {
      // The dialog's button is the way on: a new splash, which checks again.
      DialogHelper.forcedSignOut();
      await eventually(() => expect(stack.value[0].key).not.toBe(splash.key));
      // With the dialog closed the check can finish; awaiting it keeps it from running on into the
      // next row.
      await check;
      expect(overlays.value).toHaveLength(0);
    }
    expect(stack.value.map((route) => route.name)).toEqual([then]);
  });

  it('code 200 shows the update dialog over the splash', async () => {
    await fetch(`${server.base()}/__control/update-required`, { method: 'POST', body: JSON.stringify({ required: true }) });
    // This dialog does not hold the check up: the promise settles while the dialog is still open.
    await new AppState().checkForceUpdate();
    expect(dialogOf()).toBe('Update Required');
    expect(stack.value.map((route) => route.name)).toEqual(['/SplashScreen']);
  });
});
