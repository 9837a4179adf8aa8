/*
 * Runs the dashboard's push set-up against an in-memory push service, with the local-notifications
 * plugin mocked. The cases pin down when the plugin is asked for permission, that a later set-up
 * takes over from an earlier one, and that a refused request leaves the other handlers working.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/eventually';

/**
 * `vi.mock` is lifted to the top of the module, so the function its factory uses must be created
 * in `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { requestPermissions: request } }));

const { InMemoryPushService } = await import('../../../platform/push');
const { setUpPush } = await import('./pushSetUp');

const handlers = () => ({ opened: vi.fn(), foreground: vi.fn() });

describe("the dashboard's push set-up", () => {
  beforeEach(() => {
    request.mockReset().mockResolvedValue({ display: 'granted' });
  });

  it('asks for the notification permission once per change of the push permission, and not at the set-up', () => {
    const push = new InMemoryPushService();
    setUpPush(push, handlers());
    expect(request).not.toHaveBeenCalled();
    push.changePermission(false);
    expect(request).toHaveBeenCalledOnce();
    // The same value again is no change, so the count stays at one.
    push.changePermission(false);
    expect(request).toHaveBeenCalledOnce();
    push.changePermission(true);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("the next dashboard's set-up replaces the handlers, so a change asks once", () => {
    const push = new InMemoryPushService();
    const first = handlers();
    const second = handlers();
    setUpPush(push, first);
    setUpPush(push, second);
    push.changePermission(false);
    push.deliverForeground({});
    expect(request).toHaveBeenCalledOnce();
    expect(first.foreground).not.toHaveBeenCalled();
    expect(second.foreground).toHaveBeenCalledOnce();
  });

  it('a refused request changes nothing else', async () => {
    request.mockRejectedValue(new Error('not implemented on web'));
    const push = new InMemoryPushService();
    const seen = handlers();
    setUpPush(push, seen);
    push.changePermission(false);
    push.deliverOpened({ notification_type: 'promo' });
    // The handler runs only after the asynchronous routing has finished, so the expectation is
    // retried.
    await eventually(() => expect(seen.opened).toHaveBeenCalledWith({ type: 'promo', id: undefined }));
  });
});
