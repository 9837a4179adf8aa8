import { loadAppFonts } from './fonts';

async function imagesDecoded(element: HTMLElement): Promise<void> {
  const images = element instanceof HTMLImageElement ? [element] : Array.from(element.querySelectorAll('img'));
  // A picture that cannot be decoded is drawn the way the page draws it.
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
}

/** The view as PNG bytes at the screen's pixel ratio, once its fonts and pictures are ready. */
export async function captureElementAsPng(element: HTMLElement): Promise<Uint8Array> {
  await loadAppFonts();
  await imagesDecoded(element);
  // The capture library is loaded with the first capture, not with the first screen.
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, { type: 'image/png', scale: window.devicePixelRatio || 1 });
  return new Uint8Array(await blob.arrayBuffer());
}
