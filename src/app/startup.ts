import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { config } from '../config';
import { log } from '../core/log';
import { pushService } from '../platform/push';
import { requestNotificationPermission } from '../platform/notificationPermission';
import { initTranslations } from '../core/i18n';
import { stack } from '../core/nav/nav';
import { afterFirstFrames } from '../core/afterPaint';
import { SPLASH_ROUTE } from '../core/nav/signOut';

/** Before the first screen: portrait only (upright and upside down), then the translations. */
export async function prepareStart(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    // A device that refuses the lock still starts, turned as it is.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) => log.warn('orientation lock', error));
  }
  await initTranslations();
}

/**
 * Once per start, not awaited: the notification permission and the push service's app id. The
 * permission is asked for at every start, whatever its status; the platform shows its prompt only
 * while the answer is still open.
 */
export function setUpNotifications(): void {
  if (Capacitor.isNativePlatform()) {
    void requestNotificationPermission().catch((error: unknown) => log.warn('notification permission', error));
  }
  void pushService.initialize(config.pushAppId).catch((error: unknown) => log.warn('push set-up', error));
}

/**
 * Runs `task` once, right after the first screen past the splash has been drawn; returns the
 * function that cancels it.
 */
export function afterFirstScreen(task: () => void): () => void {
  let cancel: (() => void) | undefined;
  const look = () => {
    const top = stack.value[stack.value.length - 1];
    if (!top || top.name === SPLASH_ROUTE || cancel) return;
    stop();
    cancel = afterFirstFrames(task);
  };
  const stop = stack.subscribe(look);
  look();
  return () => {
    stop();
    cancel?.();
  };
}
