import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../test/eventually';
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { CameraUnavailableError, DrivenQrScanner, SCAN_CANCELLED } from './qrScanner';
import { BrowserQrScanner } from './qrScannerBrowser';
import { CapacitorQrScanner } from './qrScannerNative';

vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: {
    scan: vi.fn(),
    isSupported: vi.fn(),
    requestPermissions: vi.fn(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(),
    addListener: vi.fn(),
  },
}));
/** The camera of the mocked ZXing reader: how it starts, and the reader's callback once it runs. */
const camera = vi.hoisted(() => ({
  start: (): Promise<unknown> => Promise.reject(new Error('no camera')),
  report: undefined as ((result: { getText(): string }) => void) | undefined,
}));
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromVideoDevice(_device: unknown, _video: unknown, callback: (result: { getText(): string }) => void) {
      camera.report = callback;
      return camera.start();
    }
  },
}));

function viewfinder() {
  const controller = new AbortController();
  return { controller, viewfinder: { video: document.createElement('video'), signal: controller.signal } };
}

describe('the driven scanner of the test builds', () => {
  it.each([
    { what: 'a code shown to it', drive: (s: DrivenQrScanner) => s.read('https://velmira.example/'), answer: 'https://velmira.example/' },
    { what: 'nothing', drive: (s: DrivenQrScanner) => s.returnNothing(), answer: undefined },
  ])('answers $what', async ({ drive, answer }) => {
    const scanner = new DrivenQrScanner();
    const scan = scanner.scan(viewfinder().viewfinder);
    expect(scanner.scanning).toBe(true);
    drive(scanner);
    await expect(scan).resolves.toBe(answer);
    expect([scanner.scanning, scanner.started]).toEqual([false, 1]);
  });

  it('fails as the platform would', async () => {
    const scanner = new DrivenQrScanner();
    const scan = scanner.scan();
    scanner.fail('camera busy');
    await expect(scan).rejects.toThrow('camera busy');
  });

  it("answers the cancel of its viewfinder, before or during the scan, and not a later scan's", async () => {
    const scanner = new DrivenQrScanner();
    const early = viewfinder();
    early.controller.abort();
    await expect(scanner.scan(early.viewfinder)).resolves.toBe(SCAN_CANCELLED);

    const first = viewfinder();
    const firstScan = scanner.scan(first.viewfinder);
    scanner.read('one');
    await expect(firstScan).resolves.toBe('one');
    const second = scanner.scan(viewfinder().viewfinder);
    first.controller.abort();
    expect(scanner.scanning).toBe(true);
    scanner.read('two');
    await expect(second).resolves.toBe('two');
  });

  it('refuses to be driven while no scan runs', () => {
    expect(() => new DrivenQrScanner().read('x')).toThrow('No scan is running');
  });
});

describe('the browser scanner', () => {
  const stop = vi.fn();
  let started: () => void;

  beforeEach(() => {
    stop.mockReset();
    camera.report = undefined;
    camera.start = () => new Promise((resolve) => (started = () => resolve({ stop })));
  });

  const running = async () => {
    const { controller, viewfinder: view } = viewfinder();
    const scan = new BrowserQrScanner().scan(view);
    await eventually(() => expect(camera.report).toBeDefined());
    const report = (text: string) => camera.report?.({ getText: () => text });
    return { controller, scan, report };
  };

  it('answers the first code and stops the camera', async () => {
    const { scan, report } = await running();
    started();
    report('https://velmira.example/');
    report('second');
    await expect(scan).resolves.toBe('https://velmira.example/');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('answers a cancel with "-1" and stops the camera even when it was still starting', async () => {
    const { controller, scan } = await running();
    controller.abort();
    await expect(scan).resolves.toBe(SCAN_CANCELLED);
    started();
    await eventually(() => expect(stop).toHaveBeenCalledTimes(1));
  });

  it('fails when the camera cannot start', async () => {
    camera.start = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    const failure = await new BrowserQrScanner().scan(viewfinder().viewfinder).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraUnavailableError);
    expect((failure as Error).cause).toMatchObject({ name: 'NotAllowedError' });
  });
});

describe('the device scanner', () => {
  const scanner = new CapacitorQrScanner();

  beforeEach(() => {
    vi.mocked(BarcodeScanner.scan).mockReset();
    vi.mocked(BarcodeScanner.isSupported).mockReset().mockResolvedValue({ supported: true });
    vi.mocked(BarcodeScanner.requestPermissions).mockReset().mockResolvedValue({ camera: 'granted' });
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockReset().mockResolvedValue({ available: true });
    vi.mocked(BarcodeScanner.installGoogleBarcodeScannerModule).mockReset().mockResolvedValue();
    vi.mocked(BarcodeScanner.addListener).mockReset();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  });

  it.each([
    { what: 'the text of the code', answer: { barcodes: [{ rawValue: 'https://velmira.example/', displayValue: 'shown' }] }, text: 'https://velmira.example/' },
    { what: 'the shown text of a code that is no UTF-8', answer: { barcodes: [{ displayValue: 'shown' }] }, text: 'shown' },
    { what: 'nothing when no code came back', answer: { barcodes: [] }, text: undefined },
  ])('answers $what', async ({ answer, text }) => {
    vi.mocked(BarcodeScanner.scan).mockResolvedValue(answer as Awaited<ReturnType<typeof BarcodeScanner.scan>>);
    await expect(scanner.scan()).resolves.toBe(text);
    expect(BarcodeScanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
  });

  it.each([
    { what: 'a closed scanner is a cancel', error: new Error('scan canceled.'), outcome: 'resolves' },
    { what: 'any other error is a failure', error: new Error('The scan failed.'), outcome: 'rejects' },
  ])('$what', async ({ error, outcome }) => {
    vi.mocked(BarcodeScanner.scan).mockRejectedValue(error);
    if (outcome === 'resolves') await expect(scanner.scan()).resolves.toBe(SCAN_CANCELLED);
    else await expect(scanner.scan()).rejects.toBe(error);
  });

  it.each([
    { state: GoogleBarcodeScannerModuleInstallState.COMPLETED, scans: true },
    { state: GoogleBarcodeScannerModuleInstallState.FAILED, scans: false },
  ])('installs the missing scanner module of Android first (install state $state)', async ({ state, scans }) => {
    const remove = vi.fn();
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: false });
    vi.mocked(BarcodeScanner.addListener).mockImplementation(async (_event, listener) => {
      queueMicrotask(() => {
        const progress = listener as (event: { state: GoogleBarcodeScannerModuleInstallState }) => void;
        progress({ state: GoogleBarcodeScannerModuleInstallState.DOWNLOADING });
        progress({ state });
      });
      return { remove };
    });
    vi.mocked(BarcodeScanner.scan).mockResolvedValue({ barcodes: [] });
    const scan = scanner.scan();
    if (scans) await expect(scan).resolves.toBeUndefined();
    else await expect(scan).rejects.toThrow('The scanner could not be installed.');
    expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1);
    expect(BarcodeScanner.scan).toHaveBeenCalledTimes(scans ? 1 : 0);
    expect(remove).toHaveBeenCalled();
  });

  it('needs no module on iOS', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    vi.mocked(BarcodeScanner.scan).mockResolvedValue({ barcodes: [] });
    await scanner.scan();
    expect(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'a device without a usable camera', platform: 'android', supported: false, camera: 'granted' as const },
    { what: 'a refused camera permission on iOS', platform: 'ios', supported: true, camera: 'denied' as const },
  ])('$what is a camera that cannot start', async ({ platform, supported, camera }) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    vi.mocked(BarcodeScanner.isSupported).mockResolvedValue({ supported });
    vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValue({ camera });
    await expect(scanner.scan()).rejects.toBeInstanceOf(CameraUnavailableError);
    expect(BarcodeScanner.scan).not.toHaveBeenCalled();
  });
});
