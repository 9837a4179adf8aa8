/*
 * Checks how the QR preview saves its picture and which market it reads from storage. The capture
 * is mocked, so each test decides which callback of the save runs, while the dialogs go through
 * the real overlay list and are read back from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays, overlays } from '../../../core/dialogs/overlays';
import { saveImageFromCapture } from '../../../core/media/downloadUtil';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { QR_FOLDER, generateImage, getRegion } from './ProductQRReview';

vi.mock('../../../core/media/downloadUtil', () => ({ saveImageFromCapture: vi.fn() }));

/**
 * A result overlay reads as kind, title and message, such as "e:Failed:QR failed to save. Try
 * again later."; another overlay reads as its type alone.
 */
const shown = () => overlays.value.map(({ spec }) => (spec.type === 'result' ? `${spec.kind}:${spec.title}:${spec.message}` : spec.type));

afterEach(() => {
  clearOverlays();
  vi.restoreAllMocks();
});

describe('saving the QR picture', () => {
  it.each([
    { ending: 'success', dialogs: ['s:SUCCESS:QR image has been saved to photo gallery'] },
    { ending: 'failure', dialogs: ['e:Failed:QR failed to save. Try again later.'] },
    { ending: 'a refused permission', dialogs: [] },
  ])('after $ending no loading dialog is left behind', async ({ ending, dialogs }) => {
    const seenWhileSaving: string[][] = [];
    vi.mocked(saveImageFromCapture).mockImplementation(async (folder, _view, name, onError, onSuccess) => {
      expect([folder, name]).toEqual([QR_FOLDER, 'Rose Velvet Lip Balm']);
      seenWhileSaving.push(shown());
      // For a refused permission neither callback runs, so only the finally block of generateImage
      // can close the loading dialog.
      if (ending === 'success') onSuccess();
      if (ending === 'failure') onError();
    });
    await generateImage(document.createElement('div'), 'Rose Velvet Lip Balm');
    // One loading overlay is up during the save, so its absence afterwards proves a close and not
    // a dialog that never opened.
    expect(seenWhileSaving).toEqual([['loading']]);
    expect(shown()).toEqual(dialogs);
  });

  it('closes the loading dialog when the save throws', async () => {
    vi.mocked(saveImageFromCapture).mockRejectedValue(new Error('capture failed'));
    // The error still reaches the caller, because generateImage has a finally block but no catch.
    await expect(generateImage(null, 'Serum')).rejects.toThrow('capture failed');
    expect(shown()).toEqual([]);
  });
});

describe('the market of the preview', () => {
  it.each([
    { stored: 'TH', market: 'TH' },
    { stored: 'MM', market: 'MM' },
    { stored: '', market: 'MM' },
    { stored: undefined, market: 'MM' },
  ])('a stored "language" of $stored is $market', async ({ stored, market }) => {
    vi.spyOn(StorageUtil, 'getStringValuesSF').mockResolvedValue(stored);
    await expect(getRegion()).resolves.toBe(market);
  });
});
