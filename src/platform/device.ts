import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  platform: 'android' | 'ios';
  /** The Android API level; 0 on iOS. */
  androidApiLevel: number;
}

// The browser build counts as a recent Android, so it asks for no storage permission.
const BROWSER: DeviceFacts = { platform: 'android', androidApiLevel: 35 };

/** What platform-specific behaviour depends on; tests replace `get`. */
export const deviceInfo = {
  async get(): Promise<DeviceFacts> {
    if (!Capacitor.isNativePlatform()) return BROWSER;
    const info = await Device.getInfo();
    return info.platform === 'ios'
      ? { platform: 'ios', androidApiLevel: 0 }
      : { platform: 'android', androidApiLevel: info.androidSDKVersion ?? 0 };
  },
};
