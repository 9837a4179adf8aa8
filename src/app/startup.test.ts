import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../test/eventually';

const platform = vi.hoisted(() => ({ native: true, lock: vi.fn(), check: vi.fn(), request: vi.fn(), translations: vi.fn() }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: platform.lock } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { checkPermissions: platform.check, requestPermissions: platform.request },
}));
vi.mock('../core/i18n', () => ({ initTranslations: platform.translations }));

const { prepareStart, setUpNotifications } = await import('./startup');

beforeEach(() => {
  platform.native = true;
  for (const spy of [platform.lock, platform.check, platform.request, platform.translations]) spy.mockReset();
  platform.translations.mockResolvedValue(undefined);
  platform.request.mockResolvedValue({ display: 'granted' });
});

describe('start-up', () => {
  it.each([
    { name: 'a confirmed lock', lock: () => Promise.resolve() },
    { name: 'a refused lock', lock: () => Promise.reject(new Error('not supported')) },
  ])('locks portrait, then loads the translations after $name', async ({ lock }) => {
    platform.lock.mockImplementation(lock);
    await prepareStart();
    expect(platform.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(platform.translations).toHaveBeenCalledOnce();
  });

  it.each(['granted', 'denied', 'prompt', 'prompt-with-rationale'])('asks for the notification permission when it is "%s"', async (display) => {
    platform.check.mockResolvedValue({ display });
    setUpNotifications();
    await eventually(() => expect(platform.request).toHaveBeenCalledOnce());
  });

  it('asks for nothing in the browser build', async () => {
    platform.native = false;
    setUpNotifications();
    await prepareStart();
    expect(platform.request).not.toHaveBeenCalled();
    expect(platform.lock).not.toHaveBeenCalled();
    expect(platform.translations).toHaveBeenCalledOnce();
  });
});
