import { Capacitor } from '@capacitor/core';
import { BrowserQrScanner } from './qrScannerBrowser';
import { CapacitorQrScanner } from './qrScannerNative';
import { CameraUnavailableError, SCAN_CANCELLED, type QrScanner, type QrViewfinder } from './qrScanTypes';

export { CameraUnavailableError, SCAN_CANCELLED, type QrScanner, type QrViewfinder } from './qrScanTypes';

interface PendingScan {
  resolve: (answer: string | undefined) => void;
  reject: (error: Error) => void;
}

/** The scanner of e2e builds and unit tests: a scan waits until the test shows it a code. */
export class DrivenQrScanner implements QrScanner {
  readonly needsViewfinder = true;
  /** How many scans were started. */
  started = 0;
  private pending: PendingScan | undefined;

  get scanning(): boolean {
    return this.pending !== undefined;
  }

  scan(viewfinder?: QrViewfinder): Promise<string | undefined> {
    this.started++;
    if (viewfinder?.signal.aborted) return Promise.resolve(SCAN_CANCELLED);
    return new Promise((resolve, reject) => {
      const scan = { resolve, reject };
      this.pending = scan;
      viewfinder?.signal.addEventListener(
        'abort',
        () => {
          if (this.pending === scan) this.end(() => resolve(SCAN_CANCELLED));
        },
        { once: true },
      );
    });
  }

  /** A code comes in front of the camera. */
  read(text: string): void {
    this.end((scan) => scan.resolve(text));
  }

  /** The scanner comes back without a code. */
  returnNothing(): void {
    this.end((scan) => scan.resolve(undefined));
  }

  /** The camera does not start. */
  cameraUnavailable(): void {
    this.end((scan) => scan.reject(new CameraUnavailableError()));
  }

  /** The platform fails during the scan. */
  fail(message: string): void {
    this.end((scan) => scan.reject(new Error(message)));
  }

  private end(settle: (scan: PendingScan) => void): void {
    const scan = this.pending;
    if (!scan) throw new Error('No scan is running');
    this.pending = undefined;
    settle(scan);
  }
}

function defaultScanner(): QrScanner {
  if (Capacitor.isNativePlatform()) return new CapacitorQrScanner();
  return import.meta.env.VITE_E2E === 'true' ? new DrivenQrScanner() : new BrowserQrScanner();
}

let active: QrScanner | undefined;

/** The scanner the scanner tab uses. */
export function qrScanner(): QrScanner {
  active ??= defaultScanner();
  return active;
}
