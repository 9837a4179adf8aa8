import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard: Capacitor's plugin on a device, the Clipboard API in a browser. */
export const clipboard = {
  async write(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) await Clipboard.write({ string: text });
    else await navigator.clipboard.writeText(text);
  },
};
