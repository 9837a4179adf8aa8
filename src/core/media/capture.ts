import { embeddedFontCss } from './embeddedFonts';
import { loadAppFonts } from './fonts';
import { svgAsPng } from './svgPicture';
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

/** What is kept for a view while its page is open: the properties it copies, its last capture and its faces. */
interface Kept {
  properties: readonly string[];
  last: Promise<unknown>;
  faces?: { markup: string; css: Promise<string> };
}

const kept = new Map<HTMLElement, Kept>();

/** Keeps, until the returned function is called, the view's captures to `properties` and its faces between them. */
export function keepCaptureContext(element: HTMLElement, properties: readonly string[]): () => void {
  const entry: Kept = { properties: [...properties], last: Promise.resolve() };
  kept.set(element, entry);
  return () => {
    if (kept.get(element) === entry) kept.delete(element);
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

async function drawn(element: HTMLElement, properties: readonly string[], fontCss: Promise<string>): Promise<Uint8Array> {
  const svg = await viewAsSvg(element, properties, await fontCss);
  const { width, height } = element.getBoundingClientRect();
  return svgAsPng(svg, width, height, window.devicePixelRatio || 1);
}

/**
 * The view as PNG bytes at the screen's pixel ratio, once its fonts and pictures are ready. A view
 * that is kept is drawn with its properties, one capture at a time; any other with `properties`
 * (every standard one when not given).
 */
export async function captureElementAsPng(element: HTMLElement, properties?: readonly string[]): Promise<Uint8Array> {
  await loadAppFonts();
  await imagesDecoded(element);
  const entry = properties ? undefined : kept.get(element);
  if (!entry) return drawn(element, properties ?? standardStyleProperties(), embeddedFontCss(element));
  const png = entry.last.then(() => drawn(element, entry.properties, keptFontCss(entry, element)));
  entry.last = png.catch(() => undefined);
  return png;
}
