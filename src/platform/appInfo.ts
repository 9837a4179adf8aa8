import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';

export type Platform = 'android' | 'ios';

/** The platform that picks platform-specific behaviour; the browser build counts as Android. */
export function currentPlatform(): Platform {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

/** The installed version name and the package name. */
export async function getAppInfo(): Promise<{ version: string; packageName: string }> {
  if (!Capacitor.isNativePlatform()) return { version: config.appVersion, packageName: config.appId };
  const info = await App.getInfo();
  return { version: info.version, packageName: info.id };
}
