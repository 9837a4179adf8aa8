import { Capacitor } from '@capacitor/core';
import { isOnline } from '../net/internetStatus';
import { closeOverlay, openOverlay, type OverlayHandle } from './overlays';

/** Progress dialogs and the platform-styled alert. */
export class Dialog {
  private constructor() {}

  /**
   * The blocking progress dialog. The caller closes it by its handle when the answer arrives;
   * the back key closes it too, and it closes itself whenever the device is offline.
   */
  static showProgressDialog(text: string): OverlayHandle {
    const handle = openOverlay({ type: 'progress', text }, { barrierDismissible: false, backDismissible: true });
    if (!isOnline.value) {
      handle.close();
      return handle;
    }
    const stop = isOnline.subscribe(() => {
      if (!isOnline.value) handle.close();
    });
    void handle.closed.then(stop);
    return handle;
  }

  /**
   * The platform-styled alert: iOS look on iOS, Material elsewhere (the browser build included).
   * The callback hears the pressed action's text; the result is always false.
   */
  static showDia(
    title: string,
    message: string,
    callback?: (text: string) => void,
    { actions }: { actions?: string[] } = {},
  ): Promise<false> {
    const ios = Capacitor.getPlatform() === 'ios';
    let pressed: string | undefined;
    const handle = openOverlay(
      {
        type: 'platformAlert',
        title,
        message: ios ? `\n${message}` : message,
        actions: actions ?? ['OK'],
        ios,
        onAction: (text) => {
          pressed = text;
          closeOverlay(handle.id);
        },
      },
      { barrierDismissible: !ios, backDismissible: !ios },
    );
    return handle.closed.then(() => {
      if (pressed !== undefined) callback?.(pressed);
      return false as const;
    });
  }
}
