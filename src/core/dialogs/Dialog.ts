import { Capacitor } from '@capacitor/core';
import { isOnline } from '../net/internetStatus';
import { Observable } from '../observable';
import { allowBackDismiss, closeOverlay, openOverlay, type DownloadProgress, type OverlayHandle } from './overlays';

/** How long the download dialog shows its completion text. */
export const DOWNLOAD_COMPLETION_MS = 1000;

/** The handle of a download progress dialog. */
export interface DownloadProgressHandle {
  readonly isOpen: boolean;
  /** Moves the bar (0 to 100) and sets its message; at 100 the completion text shows, and the back key may end it. */
  update(value: number, message: string): void;
  /** Closes the dialog, once its completion text has shown its time; a second close does nothing. */
  close(): void;
  readonly closed: Promise<void>;
}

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

  /** The download progress dialog, its bar at 0 with `message`: not dismissible until the download is complete. */
  static showDownloadProgress(message: string, completion: string): DownloadProgressHandle {
    const progress = new Observable<DownloadProgress>({ value: 0, message });
    const handle = openOverlay({ type: 'downloadProgress', progress }, { barrierDismissible: false, backDismissible: false });
    let completedAt: number | undefined;
    let closing = false;
    return {
      get isOpen() {
        return handle.isOpen;
      },
      update(value, text) {
        if (!handle.isOpen || closing) return;
        const bounded = Math.min(100, Math.max(0, Math.trunc(value)));
        if (bounded === 100 && completedAt === undefined) {
          completedAt = Date.now();
          allowBackDismiss(handle.id);
        }
        progress.set({ value: bounded, message: text, completion: completedAt === undefined ? undefined : completion });
      },
      close() {
        if (closing) return;
        closing = true;
        const left = completedAt === undefined ? 0 : completedAt + DOWNLOAD_COMPLETION_MS - Date.now();
        if (left > 0) setTimeout(handle.close, left);
        else handle.close();
      },
      closed: handle.closed,
    };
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
