import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorGallery } from './galleryNative';
import { GalleryFileSystemError, GalleryPermissionError } from './galleryErrors';
import { toJpeg } from './galleryBrowser';

vi.mock('@capacitor-community/media', () => ({ Media: { savePhoto: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { mkdir: vi.fn(), stat: vi.fn(), getUri: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('./galleryBrowser', () => ({ toJpeg: vi.fn() }));

const BYTES = new Uint8Array([1, 2, 3]);
const JPEG_DATA_URL = `data:image/jpeg;base64,${btoa('jpeg!')}`;
const gallery = new CapacitorGallery();

function onPlatform(platform: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

beforeEach(() => {
  vi.clearAllMocks();
  onPlatform('android');
  vi.mocked(toJpeg).mockResolvedValue(new Blob(['jpeg!'], { type: 'image/jpeg' }));
  vi.mocked(Filesystem.mkdir).mockResolvedValue();
  vi.mocked(Filesystem.getUri).mockImplementation(async ({ path }) => ({ uri: `file:///storage/emulated/0/${encodeURI(path)}` }));
  vi.mocked(Media.savePhoto).mockResolvedValue({});
});

describe('CapacitorGallery on Android', () => {
  it('creates Pictures/Velmira/<folder> with its parents and saves the JPEG into it under the name', async () => {
    await expect(gallery.saveImage('Report Vouchers', 'March_report_voucher', BYTES)).resolves.toBe(true);
    expect(toJpeg).toHaveBeenCalledWith(BYTES, 0.8);
    expect(Filesystem.mkdir).toHaveBeenCalledWith({
      path: 'Pictures/Velmira/Report Vouchers',
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    expect(Media.savePhoto).toHaveBeenCalledWith({
      path: JPEG_DATA_URL,
      albumIdentifier: '/storage/emulated/0/Pictures/Velmira/Report Vouchers',
      fileName: 'March_report_voucher',
    });
  });

  it.each([
    { stat: () => Promise.resolve({ type: 'directory' }), saves: true },
    { stat: () => Promise.reject(new Error('missing')), saves: false },
  ])('a folder that cannot be made: saves only when it exists already ($saves)', async ({ stat, saves }) => {
    const refused = new Error('mkdir failed');
    vi.mocked(Filesystem.mkdir).mockRejectedValue(refused);
    vi.mocked(Filesystem.stat).mockImplementation(stat as never);
    const result = gallery.saveImage('QR', 'Rose Serum', BYTES);
    if (saves) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBe(refused);
    expect(Media.savePhoto).toHaveBeenCalledTimes(saves ? 1 : 0);
  });

  it.each([
    { code: 'filesystemError', error: GalleryFileSystemError },
    { code: 'accessDenied', error: GalleryPermissionError },
    { code: 'argumentError', error: Error },
  ])('a plugin rejection "$code" becomes $error.name', async ({ code, error }) => {
    vi.mocked(Media.savePhoto).mockRejectedValue(Object.assign(new Error('plugin'), { code }));
    const rejection = await gallery.saveImage('Posts', 'p', BYTES).catch((caught: unknown) => caught);
    expect(rejection).toBeInstanceOf(error);
    expect((rejection as Error).constructor).toBe(error);
  });

  it.each([
    { state: 'granted', answer: 'granted' },
    { state: 'prompt-with-rationale', answer: 'denied' },
    { state: 'prompt', answer: 'denied' },
    { state: 'denied', answer: 'permanentlyDenied' },
  ] as const)('storage permission $state → $answer', async ({ state, answer }) => {
    vi.mocked(Filesystem.requestPermissions).mockResolvedValue({ publicStorage: state });
    await expect(gallery.requestStoragePermission()).resolves.toBe(answer);
  });
});

describe('CapacitorGallery on iOS', () => {
  it('saves to the photo library without an album, which needs add-only access only', async () => {
    onPlatform('ios');
    await expect(gallery.saveImage('Posts', '2024_3_7_9305', BYTES)).resolves.toBe(true);
    expect(Media.savePhoto).toHaveBeenCalledWith({ path: JPEG_DATA_URL });
    expect(Filesystem.mkdir).not.toHaveBeenCalled();
  });
});

describe('app settings', () => {
  it.each([
    { platform: 'ios' as const, url: 'app-settings:' },
    { platform: 'android' as const, url: 'android.settings.APPLICATION_SETTINGS' },
  ])('$platform opens $url', async ({ platform, url }) => {
    onPlatform(platform);
    await gallery.openAppSettings();
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
  });
});
