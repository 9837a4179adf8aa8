import { Capacitor } from '@capacitor/core';
import { BrowserQrScanner } from './qrScannerBrowser';
import { CapacitorQrScanner } from './qrScannerNative';

/** What a scan answers when the user pressed "Cancel". */
export const SCAN_CANCELLED = '-1';

/** The page's viewfinder, for a scanner that has no camera screen of its own. */
export interface QrViewfinder {
  /** Where the camera picture is shown. */
  video: HTMLVideoElement;
  /** Aborted by the viewfinder's "Cancel" (or when the page goes): the scan then answers `SCAN_CANCELLED`. */
  signal: AbortSignal;
}

/** The camera QR scanner: one scan at a time, one code per scan. */
export interface QrScanner {
  /** False where the scanner shows a camera screen of its own; the page then draws no viewfinder. */
  readonly needsViewfinder: boolean;
  /**
   * Reads one QR code. Answers its text, `SCAN_CANCELLED` when the user cancelled, or
   * undefined when the scanner came back without a code; rejects when the platform fails.
   */
  scan(viewfinder?: QrViewfinder): Promise<string | undefined>;
}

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
