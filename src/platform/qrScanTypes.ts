// What every QR scanner adapter shares.

/** What a scan answers when the user pressed "Cancel". */
export const SCAN_CANCELLED = '-1';

/** The camera could not start: no camera, no permission to use it, or another app holds it. */
export class CameraUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The camera could not start.', { cause });
    this.name = 'CameraUnavailableError';
  }
}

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
   * undefined when the scanner came back without a code; rejects when the platform fails, with
   * `CameraUnavailableError` when the camera could not start.
   */
  scan(viewfinder?: QrViewfinder): Promise<string | undefined>;
}
