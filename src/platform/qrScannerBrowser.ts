import type { IScannerControls } from '@zxing/browser';
import { CameraUnavailableError, SCAN_CANCELLED, type QrScanner, type QrViewfinder } from './qrScanTypes';

/** The browser build's scanner: ZXing reads the back camera's picture shown in the page's viewfinder. */
export class BrowserQrScanner implements QrScanner {
  readonly needsViewfinder = true;

  async scan(viewfinder?: QrViewfinder): Promise<string | undefined> {
    if (!viewfinder) return undefined;
    const { video, signal } = viewfinder;
    // The reader is loaded with the first scan: most sessions never open the scanner.
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    if (signal.aborted) return SCAN_CANCELLED;
    return new Promise((resolve, reject) => {
      let controls: IScannerControls | undefined;
      let ended = false;
      const end = (settle: () => void) => {
        if (ended) return;
        ended = true;
        signal.removeEventListener('abort', cancel);
        controls?.stop();
        settle();
      };
      const cancel = () => end(() => resolve(SCAN_CANCELLED));
      signal.addEventListener('abort', cancel, { once: true });
      new BrowserQRCodeReader()
        .decodeFromVideoDevice(undefined, video, (result) => {
          if (result) end(() => resolve(result.getText()));
        })
        .then(
          (started) => {
            controls = started;
            // Cancelled or read while the camera was starting: it stops at once.
            if (ended) started.stop();
          },
          (error: unknown) => end(() => reject(new CameraUnavailableError(error))),
        );
    });
  }
}
