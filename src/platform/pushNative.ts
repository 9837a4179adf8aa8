import { App } from '@capacitor/app';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushData, PushHandler, PushService } from './push';
import { keyValueStore } from './keyValueStore';

const EXTERNAL_ID_KEY = 'push.externalUserId';

/**
 * The device's push service over the platform's own channel (FCM / APNs). The external user id
 * is kept on the device; the push provider's SDK binds it to this installation.
 */
export class NativePushService implements PushService {
  async initialize(): Promise<void> {
    const status = await PushNotifications.checkPermissions();
    if (status.receive === 'granted') await PushNotifications.register();
  }
  async requestPermission(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    if (status.receive === 'granted') await PushNotifications.register();
    return status.receive === 'granted';
  }
  async login(externalUserId: string): Promise<void> {
    await keyValueStore.set(EXTERNAL_ID_KEY, externalUserId);
  }
  async logout(): Promise<void> {
    await keyValueStore.remove(EXTERNAL_ID_KEY);
  }
  async isSubscribed(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }
  onOpened(handler: PushHandler): () => void {
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler((action.notification.data ?? {}) as PushData),
    );
    return () => void handle.then((h) => h.remove());
  }
  onForeground(handler: PushHandler): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handler((notification.data ?? {}) as PushData),
    );
    return () => void handle.then((h) => h.remove());
  }
  /**
   * The plugin tells no permission change: the answer is read again each time the app resumes
   * and each time it becomes active, which on iOS is also when the system's own prompt over the
   * app is answered.
   */
  onPermissionChange(handler: () => void): () => void {
    const read = () => PushNotifications.checkPermissions().then(({ receive }) => receive);
    let stopped = false;
    // Each read waits for the one before, so answers are compared in the order they were asked.
    let last: Promise<string | undefined> = read().catch(() => undefined);
    const readAgain = () => {
      last = last.then(async (before) => {
        const now = await read().catch(() => before);
        if (before !== undefined && now !== before && !stopped) handler();
        return now;
      });
    };
    const handles = [
      App.addListener('resume', readAgain),
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) readAgain();
      }),
    ];
    return () => {
      stopped = true;
      handles.forEach((handle) => void handle.then((h) => h.remove()));
    };
  }
}
