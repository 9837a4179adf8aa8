import type { Context, Options } from 'modern-screenshot';
import { embeddedFontCss, fileAsDataUrl } from './embeddedFonts';
import { loadAppFonts } from './fonts';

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

/** The capture context kept for a view while its page is open, the last capture made with it and its faces. */
interface Kept {
  properties: string[];
  context?: Promise<Context<HTMLElement>>;
  last: Promise<unknown>;
  faces?: { markup: string; css: Promise<string> };
}

const kept = new Map<HTMLElement, Kept>();

/**
 * Keeps one capture context for the view until the returned function is called: its captures
 * copy only `properties` and share the library's set-up and the pictures it has read.
 */
export function keepCaptureContext(element: HTMLElement, properties: readonly string[]): () => void {
  const entry: Kept = { properties: [...properties], last: Promise.resolve() };
  kept.set(element, entry);
  return () => {
    if (kept.get(element) === entry) kept.delete(element);
    void entry.last.then(async () => {
      const context = await entry.context?.catch(() => undefined);
      if (context) (await import('modern-screenshot')).destroyContext(context);
    });
  };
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

/** Draws the view into a PNG with the kept context, brought up to the view's size, faces and ratio. */
async function keptCapture(entry: Kept, element: HTMLElement, options: Options): Promise<Blob> {
  const { createContext, domToBlob } = await import('modern-screenshot');
  const context = await (entry.context ??= createContext(element, options));
  const { width, height } = element.getBoundingClientRect();
  const scale = options.scale ?? 1;
  Object.assign(context, { width, height, scale, dpi: scale === 1 ? null : 96 * scale, font: options.font });
  // The library trims its per-tag defaults while it clones: each capture starts from them whole.
  context.defaultComputedStyles.clear();
  return domToBlob(context);
}

/**
 * The view as PNG bytes at the screen's pixel ratio, once its fonts and pictures are ready. A view
 * with a kept context is drawn with it, one capture at a time; any other with a context of its own
 * that copies `properties` (every standard one when not given).
 */
export async function captureElementAsPng(element: HTMLElement, properties?: readonly string[]): Promise<Uint8Array> {
  await loadAppFonts();
  await imagesDecoded(element);
  const entry = properties ? undefined : kept.get(element);
  // The capture library is loaded with the first capture, not with the first screen.
  const [{ domToBlob }, fontCss] = await Promise.all([import('modern-screenshot'), entry ? keptFontCss(entry, element) : embeddedFontCss(element)]);
  const options: Options = {
    type: 'image/png',
    scale: window.devicePixelRatio || 1,
    font: fontCss ? { cssText: fontCss } : false,
    includeStyleProperties: entry?.properties ?? [...(properties ?? standardStyleProperties())],
    // Pictures are read once for all captures; one that cannot be read is left to the library.
    fetchFn: (url) => fileAsDataUrl(url).catch(() => false as const),
  };
  let blob: Promise<Blob>;
  if (entry) {
    blob = entry.last.then(() => keptCapture(entry, element, options));
    entry.last = blob.catch(() => undefined);
  } else {
    blob = domToBlob(element, options);
  }
  return new Uint8Array(await (await blob).arrayBuffer());
}
