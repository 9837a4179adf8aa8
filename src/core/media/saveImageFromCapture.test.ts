/*
 * Checks what a capture-and-save reports: one success, one error, or neither when the permission
 * is refused. The capture is mocked and the gallery records what it is given, and beforeEach
 * renews both along with the device answer, so changes made by one case do not reach the next. The
 * shared helper turns the two callbacks into call counts, which the cases compare as a pair.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureElementAsPng } from './capture';
import { saveImageFromCapture } from './downloadUtil';
import { RecordingGallery, setGalleryService } from '../../platform/gallery';
import { deviceInfo } from '../../platform/device';
import { clearOverlays, overlays } from '../dialogs/overlays';

// Vitest hoists this call above the imports, so they already get the mock.
vi.mock('./capture', () => ({ captureElementAsPng: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);
let gallery: RecordingGallery;

beforeEach(() => {
  gallery = new RecordingGallery();
  setGalleryService(gallery);
  deviceInfo.get = async () => ({ platform: 'android', androidApiLevel: 34 });
  clearOverlays();
  // The reset also drops a rejection set by an earlier case, so the default answer has to be set
  // after it.
  vi.mocked(captureElementAsPng).mockReset().mockResolvedValue(PNG);
});

async function capture(element: HTMLElement | { current: HTMLElement | null }, name = 'VL-001/07') {
  const onError = vi.fn();
  const onSuccess = vi.fn();
  await saveImageFromCapture('Invoices', element, name, onError, onSuccess);
  return { onError: onError.mock.calls.length, onSuccess: onSuccess.mock.calls.length };
}

describe('saveImageFromCapture', () => {
  it('captures the element (or the one a ref holds) and saves it in the folder under the sanitised name', async () => {
    const element = document.createElement('div');
    expect(await capture(element)).toEqual({ onError: 0, onSuccess: 1 });
    expect(await capture({ current: element }, '2024-03 report voucher')).toEqual({ onError: 0, onSuccess: 1 });
    // Both calls receive the element itself: the ref is unwrapped before the capture.
    expect(vi.mocked(captureElementAsPng).mock.calls).toEqual([[element], [element]]);
    // The slash of "VL-001/07" becomes an underscore, while spaces and dashes stay.
    expect(gallery.saved.map(({ folder, name, byteLength }) => ({ folder, name, byteLength }))).toEqual([
      { folder: 'Invoices', name: 'VL-001_07', byteLength: PNG.length },
      { folder: 'Invoices', name: '2024-03 report voucher', byteLength: PNG.length },
    ]);
  });

  // The arrangements are functions because the table is built before beforeEach has created the
  // gallery they change.
  it.each([
    { why: 'the capture fails', arrange: () => vi.mocked(captureElementAsPng).mockRejectedValue(new Error('tainted')), ref: false },
    { why: 'the ref holds no view', arrange: () => {}, ref: true },
    { why: 'the gallery reports failure', arrange: () => vi.spyOn(gallery, 'saveImage').mockResolvedValue(false), ref: false },
    { why: 'every name fails', arrange: () => gallery.failWithFileSystemError(100), ref: false },
  ])('onError once when $why', async ({ arrange, ref }) => {
    arrange();
    expect(await capture(ref ? { current: null } : document.createElement('div'))).toEqual({ onError: 1, onSuccess: 0 });
  });

  it.each([
    { answer: 'denied' as const, dialog: false },
    { answer: 'permanentlyDenied' as const, dialog: true },
  ])('a refused permission ($answer) calls neither callback and captures nothing', async ({ answer, dialog }) => {
    deviceInfo.get = async () => ({ platform: 'android', androidApiLevel: 29 });
    gallery.permission = answer;
    expect(await capture(document.createElement('div'))).toEqual({ onError: 0, onSuccess: 0 });
    expect(captureElementAsPng).not.toHaveBeenCalled();
    // Only the permanent refusal leaves an overlay, a single one of type "result".
    expect(overlays.value.map((entry) => entry.spec.type)).toEqual(dialog ? ['result'] : []);
  });
});
