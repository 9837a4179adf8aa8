import { LocalNotifications } from '@capacitor/local-notifications';

/**
 * Asks for the permission to show notifications: Android's notification permission, or alert,
 * badge and sound on iOS (in a browser, its notification permission). The platform shows its
 * prompt only while the answer is still open.
 */
export async function requestNotificationPermission(): Promise<void> {
  await LocalNotifications.requestPermissions();
}
