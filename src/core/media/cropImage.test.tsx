/*
 * Exercises the cropper at three levels: the dialog that cropImage opens, the encoding done by
 * cropToFile, and the box arithmetic of dragBox. The dialog tests need a mounted Host, because
 * cropImage only adds an entry to the shared overlays list and its promise settles once that entry
 * closes. The encoding tests replace the browser's bitmap and canvas with fakes, so they check the
 * requested type, quality and file name rather than pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cropImage, EDITOR_CROP, FREE_CROP, type CropSettings } from './cropImage';
import { cropToFile } from './cropEncode';
import { dragBox } from './FreeCrop';
import { useObservable } from '../observable';
import { clearOverlays, overlays } from '../dialogs/overlays';
import { nav } from '../nav/nav';

function Host() {
  const entries = useObservable(overlays);
  return entries.map((entry) => (entry.spec.type === 'custom' ? <div key={entry.id}>{entry.spec.render()}</div> : null));
}

beforeEach(() => {
  // The overlays list outlives a test, so a cropper left open by one would show up in the next
  // Host.
  act(() => clearOverlays());
  // A fixed address lets the first tests check that the very address created is the one revoked.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

describe('cropImage', () => {
  it.each([
    { how: 'the cancel button', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })) },
    { how: 'the back key', leave: () => act(() => nav.back()) },
  ])('leaving by $how resolves with nothing and calls nothing', async ({ leave }) => {
    render(<Host />);
    const onCropped = vi.fn();
    let result!: Promise<File | undefined>;
    // The promise is kept, not awaited: it stays pending until the dialog closes, so awaiting it
    // here would hang.
    act(() => {
      result = cropImage(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }), onCropped);
    });
    const cropper = await screen.findByRole('dialog', { name: 'Crop picture' });
    expect(cropper).toHaveTextContent('Velmira');
    // Crop needs an area, which is reported only after the picture's load event, and the test
    // fires none.
    expect(screen.getByRole('button', { name: 'Crop' })).toBeDisabled();
    leave();
    await expect(result).resolves.toBeUndefined();
    expect(onCropped).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});

describe('the cropper settings', () => {
  it.each([
    { name: 'the default', settings: undefined, labels: ['Free', 'Original', '1:1', '3:4', '4:3', '16:9'] },
    { name: "the editor's", settings: EDITOR_CROP, labels: ['Original', 'Square', '3:2', '4:3', '16:9'] },
  ])('$name offers its aspects, the first one chosen', async ({ settings, labels }: { settings?: CropSettings; labels: string[] }) => {
    render(<Host />);
    // With undefined settings the parameter's default, FREE_CROP, applies. The promise is dropped
    // because nobody closes this cropper; the next clearOverlays removes it.
    act(() => void cropImage(new File(['x'], 'photo.jpg', { type: 'image/jpeg' }), undefined, settings));
    const group = await screen.findByRole('group', { name: 'Aspect ratio' });
    const buttons = Array.from(group.querySelectorAll('button'));
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual(labels.map((_, index) => String(index === 0)));
  });

  // Only a PNG without a quality stays PNG. FREE_CROP sets no quality, so the encoder is given 1;
  // EDITOR_CROP turns even a PNG into JPEG at 0.9.
  it.each([
    { name: 'a PNG by default', type: 'image/png', quality: FREE_CROP.jpegQuality, out: 'image/png', q: 1, file: 'photo.png' },
    { name: 'a JPEG by default', type: 'image/jpeg', quality: FREE_CROP.jpegQuality, out: 'image/jpeg', q: 1, file: 'photo.jpg' },
    { name: "a PNG with the editor's", type: 'image/png', quality: EDITOR_CROP.jpegQuality, out: 'image/jpeg', q: 0.9, file: 'photo.jpg' },
    { name: "a JPEG with the editor's", type: 'image/jpeg', quality: EDITOR_CROP.jpegQuality, out: 'image/jpeg', q: 0.9, file: 'photo.jpg' },
  ])('$name is encoded as $out at $q', async ({ type, quality, out, q, file }) => {
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', vi.fn(() => Promise.resolve({ close })));
    const toBlob = vi.fn((done: BlobCallback, as?: string) => done(new Blob(['y'], { type: as })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(toBlob);
    try {
      // Cutting "image/" off the type names the JPEG input photo.jpeg, so the expected photo.jpg
      // also shows that the old ending is replaced.
      const cropped = await cropToFile(new File(['x'], `photo.${type.slice(6)}`, { type }), { x: 0, y: 0, width: 10, height: 5 }, quality);
      expect(toBlob).toHaveBeenCalledWith(expect.any(Function), out, q);
      expect(cropped.type).toBe(out);
      expect(cropped.name).toBe(file);
      expect(close).toHaveBeenCalled();
    } finally {
      // The stubs sit on the global object and the canvas prototype, so they would leak into later
      // tests if a failed expectation skipped this.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

describe('the free crop box', () => {
  const whole = { x: 0, y: 0, w: 1, h: 1 };
  const half = { x: 0.25, y: 0.25, w: 0.5, h: 0.5 };
  // Boxes and drags are fractions of the picture. Dragging "sw" of the half box by 1 and -1 pushes
  // the left edge past the right one at 0.75 and the bottom past the top at 0.25; both sides stop
  // at 0.05, giving x = 0.75 - 0.05 = 0.7 while y stays 0.25. A moved box keeps its size and stops
  // at the edge: x ends at 1 - 0.5 = 0.5.
  it.each([
    { name: 'the lower right corner in', box: whole, grip: 'se' as const, dx: -0.5, dy: -0.2, after: { x: 0, y: 0, w: 0.5, h: 0.8 } },
    { name: 'the upper left corner in', box: whole, grip: 'nw' as const, dx: 0.1, dy: 0.3, after: { x: 0.1, y: 0.3, w: 0.9, h: 0.7 } },
    { name: 'a corner past the picture', box: half, grip: 'ne' as const, dx: 2, dy: -2, after: { x: 0.25, y: 0, w: 0.75, h: 0.75 } },
    { name: 'a corner past the opposite one', box: half, grip: 'sw' as const, dx: 1, dy: -1, after: { x: 0.7, y: 0.25, w: 0.05, h: 0.05 } },
    { name: 'the box moved', box: half, grip: 'move' as const, dx: 0.1, dy: -0.1, after: { x: 0.35, y: 0.15, w: 0.5, h: 0.5 } },
    { name: 'the box moved past an edge', box: half, grip: 'move' as const, dx: 1, dy: -1, after: { x: 0.5, y: 0, w: 0.5, h: 0.5 } },
  ])('$name', ({ box, grip, dx, dy, after }) => {
    const result = dragBox(box, grip, dx, dy);
    // Compared approximately, as sums of such fractions are not exact in floating point.
    for (const key of ['x', 'y', 'w', 'h'] as const) expect(result[key]).toBeCloseTo(after[key]);
  });
});
