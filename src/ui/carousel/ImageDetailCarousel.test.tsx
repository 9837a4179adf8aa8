/*
 * Exercises the picture viewer through the real overlay list, with a small host that draws the
 * custom overlays. Saving is mocked and held open, so a test can look at the progress state before
 * choosing how the save ends. Pictures still pass through the image cache, over a faked `fetch`
 * and faked object URLs. Result dialogs are not drawn; they are read from the overlay list as
 * data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import i18next from 'i18next';
import { carouselFileName, openImageDetailCarousel } from './ImageDetailCarousel';
import { saveImageFromUrl } from '../../core/media/downloadUtil';
import { useObservable } from '../../core/observable';
import { clearOverlays, overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { nav } from '../../core/nav/nav';
import { initTranslations } from '../../core/i18n';

vi.mock('../../core/media/downloadUtil', () => ({ saveImageFromUrl: vi.fn() }));

const IMAGES = ['https://api.velmira.test/storage/posts/1.jpg', 'https://api.velmira.test/storage/posts/2.jpg'];
const MISSING = 'https://api.velmira.test/storage/posts/missing.jpg';

/** Draws the custom overlays the way the app's overlay host does. */
function Host() {
  const entries = useObservable(overlays);
  return entries.map((entry) => (entry.spec.type === 'custom' ? <div key={entry.id}>{entry.spec.render()}</div> : null));
}

/**
 * Keeps only the comparable fields of the result dialogs, leaving out the rest of each spec so
 * that `toEqual` can match plain objects.
 */
const dialogs = () =>
  overlays.value
    .map((entry) => entry.spec)
    .filter((spec): spec is Extract<OverlaySpec, { type: 'result' }> => spec.type === 'result')
    .map(({ kind, title, message, buttonText }) => ({ kind, title, message, buttonText }));

type SaveArgs = Parameters<typeof saveImageFromUrl>;

/** Holds the save open until the test ends it through one of its callbacks (or none). */
function pendingSave() {
  // Assigned only when the mocked save is called, so a test must click Download before it ends the
  // save.
  let finish!: (callback?: 'onFailure' | 'onSuccess' | 'onPermissionDenied') => Promise<void>;
  vi.mocked(saveImageFromUrl).mockImplementation(
    (...args: SaveArgs) =>
      new Promise<void>((resolve) => {
        finish = async (callback) => {
          // The first three arguments are the folder, the address and the file name; the callbacks
          // follow in the order failure, permission denied, success.
          const [, , , onFailure, onPermissionDenied, onSuccess] = args;
          if (callback) ({ onFailure, onSuccess, onPermissionDenied })[callback]();
          resolve();
        };
      }),
  );
  // The wrapper looks up `finish` when it is called; returning `finish` itself would hand out the
  // still unassigned variable. `act` lets the state updates after the save settle.
  return { finish: (callback?: Parameters<typeof finish>[0]) => act(() => finish(callback)) };
}

/**
 * Returns the promise of the viewer's closing, not of its opening, so tests await it only after
 * closing the viewer.
 */
function open(zoomable?: boolean, images = IMAGES): Promise<false> {
  let closed!: Promise<false>;
  act(() => {
    closed = openImageDetailCarousel(images, zoomable);
  });
  return closed;
}

beforeAll(async () => {
  // The pictures come through the image cache: downloaded, then shown from an object URL.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => (String(url) === MISSING ? new Response('', { status: 404 }) : new Response('x')));
  // The fake object URL carries the blob's size: the one-byte body "x" becomes "blob:1", which the
  // picture test expects.
  Object.assign(URL, { createObjectURL: vi.fn((blob: Blob) => `blob:${blob.size}`), revokeObjectURL: vi.fn() });
  await initTranslations();
  await i18next.changeLanguage('en');
});

// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

// The overlay list is shared between tests, so viewers and dialogs left open by one must go before
// the next; the reset also drops the recorded save calls.
beforeEach(() => {
  act(() => clearOverlays());
  vi.mocked(saveImageFromUrl).mockReset();
});

describe('carouselFileName', () => {
  it.each([
    { at: new Date(2024, 2, 7, 9, 30, 5), name: '2024_3_7_9305' },
    { at: new Date(2025, 11, 31, 23, 59, 59), name: '2025_12_31_235959' },
    { at: new Date(2024, 0, 1, 0, 0, 0), name: '2024_1_1_000' },
  ])('$at → $name', ({ at, name }) => {
    // Months count from 0 in `Date`, so month 2 is printed as 3. No part is padded: 09:30:05 gives
    // "9305" and midnight gives "000".
    expect(carouselFileName(at)).toBe(name);
  });
});

describe('ImageDetailCarousel', () => {
  it('shows one page per picture and closes with false by its button or the back key', async () => {
    render(<Host />);
    let closed = open();
    await screen.findByTestId('image-carousel');
    const pictures = await screen.findAllByRole('img', { name: /^Picture \d of 2$/ });
    // `data-src` holds the server address while `src` holds the object URL, which shows that the
    // picture came through the cache.
    expect(pictures.map((picture) => [picture.getAttribute('data-src'), picture.getAttribute('src')])).toEqual(IMAGES.map((address) => [address, 'blob:1']));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe(false);

    closed = open();
    await screen.findByTestId('image-carousel');
    act(() => nav.back());
    await expect(closed).resolves.toBe(false);
    expect(screen.queryByTestId('image-carousel')).toBeNull();
  });

  it.each([
    { callback: 'onFailure' as const, dialog: { kind: 'e', title: 'Error', message: 'Something went wrong. Please try again later.', buttonText: 'OK' } },
    { callback: 'onSuccess' as const, dialog: { kind: 's', title: 'Success', message: 'Photo has been saved to photo gallery', buttonText: 'OK' } },
    { callback: 'onPermissionDenied' as const, dialog: undefined },
    { callback: undefined, dialog: undefined },
  ])('download: one save of the picture on screen into "Posts"; $callback → $dialog.title', async ({ callback, dialog }) => {
    // Only `Date` is faked, to fix the file name; the timers stay real because the `findBy`
    // queries wait with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 9, 30, 5));
    const save = pendingSave();
    render(<Host />);
    void open();
    const download = await screen.findByRole('button', { name: 'Download' });
    fireEvent.click(download);
    // The second click comes while the first save is still pending and must not start another, so
    // exactly one call is expected below.
    fireEvent.click(download);
    expect(screen.getByTestId('modal-progress')).toBeVisible();
    expect(vi.mocked(saveImageFromUrl).mock.calls).toEqual([
      ['Posts', IMAGES[0], '2024_3_7_9305', expect.any(Function), expect.any(Function), expect.any(Function), { isAuth: true }],
    ]);
    await save.finish(callback);
    // The indicator stays in the document and is only hidden, so it can still be found by its test
    // id.
    expect(screen.getByTestId('modal-progress')).not.toBeVisible();
    expect(dialogs()).toEqual(dialog ? [dialog] : []);
  });

  it('titles the result dialog in the current language', async () => {
    await act(() => i18next.changeLanguage('th'));
    const save = pendingSave();
    render(<Host />);
    void open();
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await save.finish('onSuccess');
    expect(dialogs()[0].title).toBe('สำเร็จ');
    // The language is shared by the whole file, so it is set back for the tests that expect
    // English texts.
    await act(() => i18next.changeLanguage('en'));
  });

  it('a picture that cannot be loaded shows the broken-picture icon', async () => {
    render(<Host />);
    void open(false, [MISSING, IMAGES[0]]);
    expect(await screen.findByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    // The failed first picture has no image element. The icon's own name, "Picture not available",
    // has no digit after "Picture", so the pattern skips it.
    expect(screen.getAllByRole('img', { name: /^Picture \d/ }).map((picture) => picture.getAttribute('alt'))).toEqual(['Picture 2 of 2']);
  });

  it.each([
    { zoomable: true, containers: 2 },
    { zoomable: false, containers: 0 },
  ])('zoomable $zoomable: $containers zoom containers', async ({ zoomable, containers }) => {
    render(<Host />);
    void open(zoomable);
    const carousel = await screen.findByTestId('image-carousel');
    expect(carousel.querySelectorAll('.swiper-zoom-container')).toHaveLength(containers);
  });
});
