/*
 * Tests the capture of an element as a PNG with fonts, markup, decoding and drawing replaced by
 * mocks, so that each step can be counted. The fake markup holds the element's text and travels
 * through the fake image to the drawing step, which shows the state of the view that was drawn.
 * The first group captures directly on real timers. The second steps through the preparation of a
 * kept view with fake timers and idle callbacks run by hand, so that a capture can be asked for
 * halfway.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { captureElementAsPng, capturePrepared, keepCaptureContext, standardStyleProperties } from './capture';
import { embeddedFontCss } from './embeddedFonts';
import { imageAsPng, svgImage } from './svgPicture';
import { viewAsSvg } from './viewMarkup';

// Vitest moves vi.mock calls above the imports, so the capture module receives these replacements
// although it is imported higher up.
vi.mock('./fonts', () => ({ loadAppFonts: async () => undefined }));
vi.mock('./embeddedFonts', () => ({ embeddedFontCss: vi.fn(async () => '@font-face{}') }));
vi.mock('./viewMarkup', () => ({ viewAsSvg: vi.fn(async (element: HTMLElement) => `<svg>${element.textContent}</svg>`) }));
vi.mock('./svgPicture', () => ({ svgImage: vi.fn(async (svg: string) => ({ svg })), imageAsPng: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50]);

beforeEach(() => {
  vi.mocked(viewAsSvg).mockClear();
  vi.mocked(embeddedFontCss).mockClear();
  vi.mocked(svgImage).mockClear();
  // The other mocks keep their implementation and lose just their recorded calls. This one is
  // reset as well, because a test below replaces its implementation.
  vi.mocked(imageAsPng).mockReset().mockResolvedValue(PNG);
});

const view = (width = 200, height = 300) => {
  const element = document.createElement('div');
  element.textContent = 'before';
  // The element is created without being attached to the document, so it has no layout of its own
  // and its size must be supplied.
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  element.getClientRects = () => [element.getBoundingClientRect()] as unknown as DOMRectList;
  return element;
};

/** Keeps the view's context for the test. */
const keep = (element: HTMLElement, properties: readonly string[]) => onTestFinished(keepCaptureContext(element, properties));

/**
 * Keeps the first three arguments, so the comparisons don't depend on anything else viewAsSvg is
 * given.
 */
const written = () => vi.mocked(viewAsSvg).mock.calls.map(([element, properties, fontCss]) => [element, properties, fontCss]);
const decoded = () => vi.mocked(svgImage).mock.calls.map(([svg]) => svg);
const drawn = () => vi.mocked(imageAsPng).mock.calls.map(([image]) => (image as unknown as { svg: string }).svg);

describe('captureElementAsPng', () => {
  it('draws the view with every standard property, or those given, and its faces, at its size and the pixel ratio', async () => {
    const element = view();
    // A ratio other than 1 shows that it is passed on; it is expected as the last argument of the
    // drawing step.
    window.devicePixelRatio = 3;
    expect(await captureElementAsPng(element)).toBe(PNG);
    await captureElementAsPng(element, ['color']);
    expect(written()).toEqual([
      [element, standardStyleProperties(), '@font-face{}'],
      [element, ['color'], '@font-face{}'],
    ]);
    expect(vi.mocked(imageAsPng).mock.calls[0]).toEqual([{ svg: '<svg>before</svg>' }, 200, 300, 3]);
  });

  it('a kept view copies only its properties until it is released, and follows its size', async () => {
    const element = view();
    const release = keepCaptureContext(element, ['color', 'width']);
    await captureElementAsPng(element);
    // Changes the height from 300 to 420 between two captures. The second drawing must use 420, so
    // the size cannot be remembered from the time the view was kept.
    element.getBoundingClientRect = () => ({ width: 200, height: 420 }) as DOMRect;
    await captureElementAsPng(element);
    // A capture that names its properties copies those.
    await captureElementAsPng(element, ['color']);
    release();
    await captureElementAsPng(element);
    expect(written().map(([, properties]) => properties)).toEqual([['color', 'width'], ['color', 'width'], ['color'], standardStyleProperties()]);
    expect(vi.mocked(imageAsPng).mock.calls[1].slice(1, 3)).toEqual([200, 420]);
  });

  it('runs the captures of a kept view one after the other, and one that fails does not stop the next', async () => {
    const element = view();
    keep(element, ['color']);
    let running = 0;
    let most = 0;
    vi.mocked(imageAsPng).mockImplementation(async () => {
      // Counts the drawings under way. Each lasts 5 ms, so captures that overlapped would raise
      // most to 2 or more.
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      // Looks at the count after the wait: it is still 1 there just when no other drawing has
      // begun, so the first capture fails and the later two must succeed.
      if (vi.mocked(imageAsPng).mock.calls.length === 1) throw new Error('tainted');
      return PNG;
    });
    const results = await Promise.allSettled([captureElementAsPng(element), captureElementAsPng(element), captureElementAsPng(element)]);
    expect(results.map(({ status }) => status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(most).toBe(1);
  });
});

describe('the preparation of a kept view', () => {
  /** Idle moments come only when the test lets one come. */
  let idle: (() => void)[];

  beforeEach(() => {
    // Fakes just the timeout functions; promises still settle normally between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    idle = [];
    // push returns the new length, so ids start at 1: the callback at index 0 has id 1, hence the
    // id - 1 below.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Puts an empty function in place of the cancelled callback, so the positions and ids of the
    // others stay valid.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => {}));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Lets the view stand still and the idle moments come until nothing waits for one. */
  async function standStill() {
    await vi.advanceTimersByTimeAsync(400);
    // Reads the length anew each round, so callbacks queued by earlier ones run too. It starts at
    // 0, so a second call also repeats callbacks that have already run. Advancing by 0 ms lets the
    // promises of a step settle before the next.
    for (let at = 0; at < idle.length; at++) {
      idle[at]();
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  it('writes, decodes and draws the view once it stands still, and its capture takes that picture', async () => {
    const element = view();
    keep(element, ['color']);
    // One millisecond short of the 400 that standStill waits, so nothing may have been written
    // yet.
    await vi.advanceTimersByTimeAsync(399);
    expect(written()).toEqual([]);
    await standStill();
    await capturePrepared(element);
    expect([written().length, decoded(), drawn()]).toEqual([1, ['<svg>before</svg>'], ['<svg>before</svg>']]);
    // The capture writes the view again and finds it alike.
    const png = await captureElementAsPng(element);
    expect(png).toEqual(PNG);
    // Just the writing happens twice, as the capture needs it for its comparison; decoding,
    // drawing and font embedding stay at one.
    expect([written().length, decoded().length, drawn().length, vi.mocked(embeddedFontCss).mock.calls.length]).toEqual([2, 1, 1, 1]);
  });

  it('prepares a change again once the view stands still, and the capture draws the view as it stands', async () => {
    const element = view();
    keep(element, ['color']);
    await standStill();
    element.textContent = 'signed';
    await standStill();
    await capturePrepared(element);
    expect(decoded()).toEqual(['<svg>before</svg>', '<svg>signed</svg>']);
    // A change the capture meets before its preparation is drawn at once.
    element.textContent = 'signed again';
    await captureElementAsPng(element);
    expect(drawn()).toEqual(['<svg>before</svg>', '<svg>signed</svg>', '<svg>signed again</svg>']);
    // One for each state drawn: 'before', 'signed' and 'signed again'.
    expect(vi.mocked(embeddedFontCss).mock.calls.length).toBe(3);
  });

  it('a capture asked while the preparation waits for an idle moment takes over with what is done', async () => {
    const element = view();
    keep(element, ['color']);
    await vi.advanceTimersByTimeAsync(400);
    // The fonts and pictures are ready; the faces wait for an idle moment.
    idle[0]();
    await vi.advanceTimersByTimeAsync(0);
    // The second callback is queued but not run, so the capture that follows has to finish without
    // waiting for it.
    expect(idle.length).toBe(2);
    expect(await captureElementAsPng(element)).toEqual(PNG);
    await standStill();
    await capturePrepared(element);
    // The remaining idle callbacks have run by now, and the counts of 1 show that they repeat
    // nothing the capture did.
    expect([written().length, decoded().length, drawn().length, vi.mocked(embeddedFontCss).mock.calls.length]).toEqual([1, 1, 1, 1]);
  });

  it('a capture asked while the preparation decodes the picture waits for it and draws it', async () => {
    let decode!: () => void;
    // Holds the first decoding open until the test calls decode(), so that the capture can be
    // asked for in the middle of it.
    vi.mocked(svgImage).mockImplementationOnce((svg) => new Promise((resolve) => (decode = () => resolve({ svg } as unknown as HTMLImageElement))));
    const element = view();
    keep(element, ['color']);
    await vi.advanceTimersByTimeAsync(400);
    // Runs idle callbacks one at a time and stops as soon as decoding has begun.
    for (let at = 0; !decoded().length; at++) {
      idle[at]();
      await vi.advanceTimersByTimeAsync(0);
    }
    const png = captureElementAsPng(element);
    decode();
    expect(await png).toEqual(PNG);
    await standStill();
    expect([written().length, decoded().length, drawn().length]).toEqual([2, 1, 1]);
  });
});
