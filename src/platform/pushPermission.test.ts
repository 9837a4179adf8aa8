import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({ check: vi.fn(), resume: [] as (() => void)[], removed: vi.fn() }));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { checkPermissions: plugins.check } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'resume') plugins.resume.push(listener);
      return Promise.resolve({ remove: plugins.removed });
    },
  },
}));

const { NativePushService } = await import('./pushNative');
const { BrowserPushService } = await import('./push');

/** Lets the permission reads started so far answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device watches the push permission each time the app resumes', () => {
  beforeEach(() => {
    plugins.check.mockReset();
    plugins.resume.length = 0;
  });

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
    for (let resumes = 1; resumes < answers.length; resumes++) plugins.resume[0]();
    await settle();
    expect(plugins.check).toHaveBeenCalledTimes(answers.length);
    expect(handler).toHaveBeenCalledTimes(changes);
  });

  it('tells nothing once released, even of a read already on its way', async () => {
    plugins.check.mockResolvedValueOnce({ receive: 'granted' }).mockResolvedValue({ receive: 'denied' });
    const handler = vi.fn();
    const release = new NativePushService().onPermissionChange(handler);
    plugins.resume[0]();
    release();
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(plugins.removed).toHaveBeenCalledOnce();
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
      expect(release).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
