import { log } from '../../../core/log';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { requestNotificationPermission } from '../../../platform/notificationPermission';
import type { PushService } from '../../../platform/push';
import { routeOpenedNotification, type OpenedNotification } from './pushRouting';

/** The push handlers outlive the dashboard that installed them, until the next one replaces them. */
let releasePushHandlers: (() => void) | undefined;

/** The local notifications' permission, asked for again whenever the push permission changes. */
function requestPermissions(): void {
  void requestNotificationPermission().catch((error: unknown) => log.warn('notification permission', error));
}

/**
 * The dashboard's push set-up, none of it awaited: the permission prompt, the handlers of opened
 * and foreground notifications and of permission changes, and the agent's id on the push service.
 */
export function setUpPush(push: PushService, handlers: { opened: (opened: OpenedNotification | undefined) => void; foreground: () => void }): void {
  void push.requestPermission().catch(() => false);
  releasePushHandlers?.();
  const releases = [
    push.onOpened((data) => void routeOpenedNotification(data, push).then(handlers.opened)),
    push.onPermissionChange(requestPermissions),
    push.onForeground(handlers.foreground),
  ];
  releasePushHandlers = () => releases.forEach((release) => release());
  void StorageUtil.getIntValuesSF().then((id) => {
    if (id !== undefined) void push.login(String(id)).catch(() => undefined);
  });
}
