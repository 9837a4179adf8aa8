import { Network } from '@capacitor/network';
import { config } from '../../config';
import { Observable } from '../observable';

/** The online flag: false until the first check ends, then changed only when its value changes. */
export const isOnline = new Observable<boolean>(false);

let firstCheckEnded: () => void;
const firstCheck = new Promise<void>((resolve) => (firstCheckEnded = resolve));

/** Resolves once the first check has ended, online or not. */
export function connectivityKnown(): Promise<void> {
  return firstCheck;
}

/**
 * A browser cannot look up a host name, so reachability is a small request to a configured address.
 * It asks for no CORS: an opaque answer proves the host is reachable as well as a readable one.
 */
export async function probeReachability(url = config.reachabilityUrl, timeoutMs = 4000): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function check(connected: boolean): Promise<void> {
  isOnline.set(connected && (await probeReachability()));
  firstCheckEnded();
}

/** Watches connectivity events and publishes the flag; returns the stop function. */
export function startConnectivityWatch(): () => void {
  let stopped = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!stopped) void check(status.connected);
  });
  void Network.getStatus().then((status) => {
    if (!stopped) return check(status.connected);
  });
  return () => {
    stopped = true;
    void handle.then((h) => h.remove());
  };
}
