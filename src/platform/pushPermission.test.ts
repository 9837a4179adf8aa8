/*
 * Drives the permission watching of the native and the browser push service and counts how often a
 * handler is told. For the native one, the mocked app plugin stores each listener by event name,
 * so a test fires `resume` or `appStateChange` by hand while `plugins.check` supplies the queued
 * answers. The browser one runs against a stubbed `navigator`. Both work through promises, so a
 * test lets them settle before it counts calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type AppListener = (state?: { isActive: boolean }) => void;
/**
 * Created through `vi.hoisted` because the `vi.mock` factories run before the module's ordinary
 * statements and need these objects by then.
 */
const plugins = vi.hoisted(() => ({ check: vi.fn(), listeners: new Map<string, AppListener>(), removed: vi.fn() }));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { checkPermissions: plugins.check } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: AppListener) => {
      plugins.listeners.set(event, listener);
      // Both listeners get the same `remove` mock, so its calls add up over the two events.
      return Promise.resolve({ remove: plugins.removed });
    },
  },
}));

const { NativePushService } = await import('./pushNative');
const { BrowserPushService } = await import('./push');

/** Lets the permission reads started so far answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The app back from the background. */
const resume = () => plugins.listeners.get('resume')!();

describe('the device watches the push permission each time the app resumes or becomes active', () => {
  beforeEach(() => {
    // The reset also drops queued one-time answers, which would otherwise shift the next test's
    // reads.
    plugins.check.mockReset();
    plugins.removed.mockReset();
    plugins.listeners.clear();
  });

  // The first answer is only the baseline. A failed read keeps the answer before it: denied,
  // error, denied compares denied with denied twice and gives 0. After a failed first read there
  // is no baseline, so denied is not told and only granted counts, giving 1.
  it.each([
    { name: 'the same answer', answers: ['granted', 'granted', 'granted'], changes: 0 },
    { name: 'a refusal', answers: ['granted', 'denied'], changes: 1 },
    { name: 'a grant, then the same again', answers: ['prompt', 'granted', 'granted'], changes: 1 },
    { name: 'a refusal and a grant', answers: ['granted', 'denied', 'granted'], changes: 2 },
    { name: 'a failed read between two alike', answers: ['denied', new Error('no activity'), 'denied'], changes: 0 },
    { name: 'a failed first read, then answers', answers: [new Error('no activity'), 'denied', 'granted'], changes: 1 },
  ])('$name: $changes change(s)', async ({ answers, changes }) => {
    for (const answer of answers) {
      if (answer instanceof Error) plugins.check.mockRejectedValueOnce(answer);
      else plugins.check.mockResolvedValueOnce({ receive: answer });
    }
    const handler = vi.fn();
    new NativePushService().onPermissionChange(handler);
    // Starts at 1 because subscribing already made the first read. The resumes are fired without
    // waiting, so the reads must queue up by themselves.
    for (let resumes = 1; resumes < answers.length; resumes++) resume();
    await settle();
    expect(plugins.check).toHaveBeenCalledTimes(answers.length);
    expect(handler).toHaveBeenCalledTimes(changes);
  });

  it('sees an answer given in the system prompt over the app once the app is active again, without a resume', async () => {
    plugins.check.mockResolvedValueOnce({ receive: 'prompt' }).mockResolvedValue({ receive: 'granted' });
    const handler = vi.fn();
    new NativePushService().onPermissionChange(handler);
    const state = plugins.listeners.get('appStateChange')!;
    state({ isActive: false });
    await settle();
    expect(plugins.check).toHaveBeenCalledOnce();
    state({ isActive: true });
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    // A return from the background tells both events; the second read finds no change.
    resume();
    state({ isActive: true });
    await settle();
    // Four reads: the baseline, the first activation, the resume and the second activation. Only
    // prompt to granted is a change.
    expect([plugins.check.mock.calls.length, handler.mock.calls.length]).toEqual([4, 1]);
  });

  it('tells nothing once released, even of a read already on its way', async () => {
    plugins.check.mockResolvedValueOnce({ receive: 'granted' }).mockResolvedValue({ receive: 'denied' });
    const handler = vi.fn();
    const release = new NativePushService().onPermissionChange(handler);
    resume();
    // Released before the queued read answers denied, which differs from granted and would
    // otherwise be told.
    release();
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(plugins.removed).toHaveBeenCalledTimes(2);
  });
});

describe("the browser build follows the browser's notification permission", () => {
  it('tells each change once, until released', async () => {
    const status = new EventTarget();
    const query = vi.fn().mockResolvedValue(status);
    vi.stubGlobal('navigator', { permissions: { query } });
    try {
      const handler = vi.fn();
      const release = new BrowserPushService().onPermissionChange(handler);
      // The change listener is attached only once the query has resolved; an event sent earlier
      // would be missed.
      await settle();
      status.dispatchEvent(new Event('change'));
      expect(handler).toHaveBeenCalledOnce();
      release();
      await settle();
      status.dispatchEvent(new Event('change'));
      expect(handler).toHaveBeenCalledOnce();
      expect(query).toHaveBeenCalledWith({ name: 'notifications' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    { name: 'without a Permissions API', permissions: undefined },
    { name: 'where "notifications" cannot be asked', permissions: { query: () => Promise.reject(new TypeError('not a permission name')) } },
  ])('watches nothing $name', async ({ permissions }) => {
    vi.stubGlobal('navigator', { permissions });
    try {
      const release = new BrowserPushService().onPermissionChange(vi.fn());
      await settle();
      // `not.toThrow` calls `release` itself, here with no status to detach from.
      expect(release).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
