import { pushService } from '../../platform/push';
import { StorageUtil } from '../storage/StorageUtil';
import { session } from '../storage/session';
import { log } from '../log';
import { nav } from './nav';

export const SPLASH_ROUTE = '/SplashScreen';

/**
 * The one way out of the session: detach this device from the agent on the push service,
 * forget the token, empty the whole device store, end the report cool-down, and start again
 * at the splash with nothing else on the stack.
 */
export async function signOut(): Promise<void> {
  // The push service may be unreachable; the sign-out goes on regardless.
  pushService.logout().catch((error: unknown) => log.warn('push logout failed', error));
  session.authToken = '';
  session.reportRefreshCountdown = 0;
  try {
    await StorageUtil.clearValues();
  } finally {
    nav.replaceAll(SPLASH_ROUTE);
  }
}
