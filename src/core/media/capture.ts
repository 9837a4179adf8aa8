import { embeddedFontCss } from './embeddedFonts';
import { loadAppFonts } from './fonts';
import { imageAsPng, svgImage } from './svgPicture';
import { viewAsSvg } from './viewMarkup';

async function imagesDecoded(element: HTMLElement): Promise<void> {
  const images = element instanceof HTMLImageElement ? [element] : Array.from(element.querySelectorAll('img'));
  // A picture that cannot be decoded is drawn the way the page draws it.
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
}

let standardProperties: string[] | undefined;

/**
 * The style properties a capture copies unless told fewer: all but the custom ones, whose values
 * the copied properties already hold (the theme's hundreds of variables would go into every element).
 */
export function standardStyleProperties(): string[] {
  standardProperties ??= Array.from(getComputedStyle(document.documentElement)).filter((name) => !name.startsWith('--'));
  return standardProperties;
}

/** How long a kept view stands unchanged before its capture is prepared (ms): longer than a page's transition. */
const SETTLED_MS = 400;
/** The longest a step of a preparation waits for an idle moment (ms). */
const IDLE_TIMEOUT_MS = 2000;

/** The SVG a view was last written as, decoded, and its PNG bytes at a size and pixel ratio. */
interface Picture {
  svg: string;
  image: Promise<HTMLImageElement>;
  png?: { size: string; bytes: Promise<Uint8Array> };
}

/**
 * What is kept for a view while its page is open: the properties it copies, its last capture or
 * preparation, its faces and the picture of the SVG it was last written as.
 */
interface Kept {
  properties: readonly string[];
  last: Promise<unknown>;
  faces?: { markup: string; css: Promise<string> };
  picture?: Picture;
  /** Whether the view changed since it was last written. */
  changed: boolean;
  /** How many captures were asked for: a preparation stops at its next step once one waits. */
  asked: number;
  /** Ends the idle wait of a preparation's step, when a capture is asked for. */
  wake?: () => void;
  /** The next preparation's start, while it waits for the view to stand still. */
  timer?: ReturnType<typeof setTimeout>;
  /** Resolves once the capture is prepared for the view as it stands. */
  prepared?: { done: Promise<void>; resolve: () => void };
}

const kept = new Map<HTMLElement, Kept>();

/** Runs `run` at the next idle moment (at once after other tasks where the browser tells none); returns its cancellation. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
}

/** What stops a preparation: a capture asked for takes over. */
const STOPPED = new Error('A capture takes over.');

/** The next idle moment for a preparation scheduled after `asked` captures; rejects once another is asked for. */
function idleStep(entry: Kept, asked: number): Promise<void> {
  return new Promise((resolve, reject) => {
    if (entry.asked !== asked) return reject(STOPPED);
    const cancel = whenIdle(() => {
      entry.wake = undefined;
      resolve();
    });
    entry.wake = () => {
      cancel();
      entry.wake = undefined;
      reject(STOPPED);
    };
  });
}

/** Ends the wait of those waiting for the preparation. */
function endWait(entry: Kept): void {
  entry.prepared?.resolve();
  entry.prepared = undefined;
}

/** Tells those waiting for the preparation when the capture is prepared for the view as it stands. */
function settled(entry: Kept): void {
  if (!entry.changed && entry.timer === undefined) endWait(entry);
}

/** The faces of a kept view's text, looked up again only when its markup has changed. */
function keptFontCss(entry: Kept, element: HTMLElement): Promise<string> {
  const markup = element.innerHTML;
  if (entry.faces?.markup !== markup) {
    const faces = { markup, css: embeddedFontCss(element) };
    faces.css.catch(() => entry.faces === faces && (entry.faces = undefined));
    entry.faces = faces;
  }
  return entry.faces.css;
}

const noStep = async () => {};

/** The kept view as an SVG document, once its fonts, pictures and faces are ready; `step` goes between. */
async function keptSvg(element: HTMLElement, entry: Kept, step: () => Promise<void> = noStep): Promise<string> {
  await loadAppFonts();
  await imagesDecoded(element);
  await step();
  const fontCss = await keptFontCss(entry, element);
  await step();
  entry.changed = false;
  return viewAsSvg(element, entry.properties, fontCss);
}

/** The picture of the SVG: the one kept when the view was last written alike, else decoded anew. */
function keptPicture(entry: Kept, svg: string): Picture {
  if (entry.picture?.svg !== svg) {
    const picture: Picture = { svg, image: svgImage(svg) };
    picture.image.catch(() => entry.picture === picture && (entry.picture = undefined));
    entry.picture = picture;
  }
  return entry.picture;
}

/**
 * The picture's PNG bytes at the view's size and the screen's pixel ratio, drawn once for both:
 * the same SVG draws the same pixels.
 */
function keptPng(picture: Picture, element: HTMLElement): Promise<Uint8Array> {
  const { width, height } = element.getBoundingClientRect();
  const scale = window.devicePixelRatio || 1;
  const size = `${width} ${height} ${scale}`;
  if (picture.png?.size !== size) {
    const png = { size, bytes: picture.image.then((image) => imageAsPng(image, width, height, scale)) };
    png.bytes.catch(() => picture.png === png && (picture.png = undefined));
    picture.png = png;
  }
  // A copy for each capture: whoever takes the bytes may hand their buffer on.
  return picture.png.bytes.then((bytes) => bytes.slice());
}

/**
 * Prepares the capture of the kept view as it stands, a step at a time in idle moments: the app's
 * fonts, the faces and pictures as data, the view written, its picture decoded and drawn. A capture
 * asked for meanwhile takes over from the next step, with what is done.
 */
async function prepare(element: HTMLElement, entry: Kept, asked: number): Promise<void> {
  const step = () => idleStep(entry, asked);
  try {
    await step();
    // A view off screen (its page covered) waits for its capture.
    if (!entry.changed || !element.getClientRects().length) return;
    const svg = await keptSvg(element, entry, step);
    await step();
    const picture = keptPicture(entry, svg);
    await picture.image;
    await step();
    await keptPng(picture, element);
  } catch (error) {
    // What failed is left to the capture, which tells.
    if (error !== STOPPED) endWait(entry);
    throw error;
  } finally {
    settled(entry);
  }
}

/**
 * Keeps, until the returned function is called, the view's captures to `properties`, its faces
 * and its last picture between them; its next capture is prepared once the view has stood unchanged
 * a moment, and again after each change.
 */
export function keepCaptureContext(element: HTMLElement, properties: readonly string[]): () => void {
  const entry: Kept = { properties: [...properties], last: Promise.resolve(), changed: true, asked: 0 };
  kept.set(element, entry);
  const schedule = () => {
    entry.changed = true;
    if (!entry.prepared) {
      let resolve!: () => void;
      const done = new Promise<void>((resolved) => (resolve = resolved));
      entry.prepared = { done, resolve };
    }
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      const asked = entry.asked;
      entry.last = entry.last.then(() => prepare(element, entry, asked)).catch(() => undefined);
    }, SETTLED_MS);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
  schedule();
  return () => {
    observer.disconnect();
    clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.wake?.();
    endWait(entry);
    if (kept.get(element) === entry) kept.delete(element);
  };
}

/** Resolves once the kept view's capture is prepared for the view as it stands (at once for a view not kept). */
export function capturePrepared(element: HTMLElement): Promise<void> {
  return kept.get(element)?.prepared?.done ?? Promise.resolve();
}

/**
 * The view as PNG bytes at the screen's pixel ratio, once its fonts and pictures are ready. A view
 * that is kept is drawn with its properties, one capture at a time, from what its preparation has
 * done; any other with `properties` (every standard one when not given).
 */
export async function captureElementAsPng(element: HTMLElement, properties?: readonly string[]): Promise<Uint8Array> {
  const entry = properties ? undefined : kept.get(element);
  if (!entry) {
    await loadAppFonts();
    await imagesDecoded(element);
    const image = await svgImage(await viewAsSvg(element, properties ?? standardStyleProperties(), await embeddedFontCss(element)));
    const { width, height } = element.getBoundingClientRect();
    return imageAsPng(image, width, height, window.devicePixelRatio || 1);
  }
  entry.asked++;
  entry.wake?.();
  const captured = entry.last.then(async () => {
    try {
      return await keptPng(keptPicture(entry, await keptSvg(element, entry)), element);
    } finally {
      settled(entry);
    }
  });
  entry.last = captured.catch(() => undefined);
  return captured;
}
