import { embeddedFontCss, fileAsDataUrl } from './embeddedFonts';
import { loadAppFonts } from './fonts';

async function imagesDecoded(element: HTMLElement): Promise<void> {
  const images = element instanceof HTMLImageElement ? [element] : Array.from(element.querySelectorAll('img'));
  // A picture that cannot be decoded is drawn the way the page draws it.
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
}

let standardProperties: string[] | undefined;

/**
 * The style properties a capture copies: all but the custom ones, whose values the copied
 * properties already hold (the theme's hundreds of variables would go into every element).
 */
function copiedProperties(): string[] {
  standardProperties ??= Array.from(getComputedStyle(document.documentElement)).filter((name) => !name.startsWith('--'));
  return standardProperties;
}

/** The view as PNG bytes at the screen's pixel ratio, once its fonts and pictures are ready. */
export async function captureElementAsPng(element: HTMLElement): Promise<Uint8Array> {
  await loadAppFonts();
  await imagesDecoded(element);
  // The capture library is loaded with the first capture, not with the first screen.
  const [{ domToBlob }, fontCss] = await Promise.all([import('modern-screenshot'), embeddedFontCss(element)]);
  const blob = await domToBlob(element, {
    type: 'image/png',
    scale: window.devicePixelRatio || 1,
    font: fontCss ? { cssText: fontCss } : false,
    includeStyleProperties: copiedProperties(),
    // Pictures are read once for all captures; one that cannot be read is left to the library.
    fetchFn: (url) => fileAsDataUrl(url).catch(() => false as const),
  });
  return new Uint8Array(await blob.arrayBuffer());
}
