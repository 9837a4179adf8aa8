import { Capacitor } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { CameraUnavailableError, SCAN_CANCELLED, type QrScanner } from './qrScanTypes';

/** The error text of the plugin, on both platforms, when the user closed its scanner. */
const CANCELLED_MESSAGE = 'scan canceled.';

const INSTALL_ENDED = new Set([
  GoogleBarcodeScannerModuleInstallState.COMPLETED,
  GoogleBarcodeScannerModuleInstallState.CANCELED,
  GoogleBarcodeScannerModuleInstallState.FAILED,
]);

/** Android's scanner screen is a Google Play services module: it is installed on first use when missing. */
async function ensureScannerModule(): Promise<void> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (available) return;
  const state = await new Promise<GoogleBarcodeScannerModuleInstallState>((resolve, reject) => {
    const listening = BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
      if (!INSTALL_ENDED.has(event.state)) return;
      void listening.then((handle) => handle.remove());
      resolve(event.state);
    });
    void listening.then(() => BarcodeScanner.installGoogleBarcodeScannerModule()).catch(reject);
  });
  if (state !== GoogleBarcodeScannerModuleInstallState.COMPLETED) throw new Error('The scanner could not be installed.');
}

/** The device's scanner: ML Kit's full-screen camera view, with its own cancel button. */
export class CapacitorQrScanner implements QrScanner {
  readonly needsViewfinder = false;

  async scan(): Promise<string | undefined> {
    if (!(await BarcodeScanner.isSupported()).supported) throw new CameraUnavailableError();
    if (Capacitor.getPlatform() === 'android') await ensureScannerModule();
    // iOS's scanner uses the app's own camera permission; Android's asks for none.
    else if (!['granted', 'limited'].includes((await BarcodeScanner.requestPermissions()).camera)) throw new CameraUnavailableError();
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const code = barcodes[0];
      return code === undefined ? undefined : (code.rawValue ?? code.displayValue);
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED_MESSAGE) return SCAN_CANCELLED;
      throw error;
    }
  }
}
