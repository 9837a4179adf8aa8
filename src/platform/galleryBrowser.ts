import type { GalleryPermission, GalleryService } from './gallery';

/** The side of an SVG picture whose root gives neither a size nor a viewBox. */
export const SVG_DEFAULT_SIZE = 1024;

interface Size {
  width: number;
  height: number;
}

/** A width or height attribute in pixels: a plain number or "px"; relative lengths give none. */
function pixelLength(value: string | null): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(px)?\s*$/i.exec(value ?? '');
  const length = match ? Number(match[1]) : 0;
  return length > 0 ? length : undefined;
}

/**
 * The size an SVG root draws at: its width and height; a missing side follows the viewBox's
 * proportions; with neither, the viewBox's size, else `SVG_DEFAULT_SIZE` for what is missing.
 */
export function svgSize(root: Element): Size {
  const width = pixelLength(root.getAttribute('width'));
  const height = pixelLength(root.getAttribute('height'));
  const box = (root.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  const hasBox = box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0;
  const [boxWidth, boxHeight] = [box[2], box[3]];
  let size: Size;
  if (width && height) size = { width, height };
  else if (hasBox && width) size = { width, height: (width * boxHeight) / boxWidth };
  else if (hasBox && height) size = { width: (height * boxWidth) / boxHeight, height };
  else if (hasBox) size = { width: boxWidth, height: boxHeight };
  else size = { width: width ?? SVG_DEFAULT_SIZE, height: height ?? SVG_DEFAULT_SIZE };
  return { width: Math.max(1, Math.round(size.width)), height: Math.max(1, Math.round(size.height)) };
}

/** Markup (after a byte-order mark and blanks) is SVG; every raster format starts with a binary signature. */
function isMarkup(bytes: Uint8Array): boolean {
  return new TextDecoder().decode(bytes.subarray(0, 64)).replace(/^\uFEFF/, '').trimStart().startsWith('<');
}

/**
 * An SVG picture with its size written on the root, so that every engine draws it at that size
 * (one without a size has none of its own to decode to).
 */
function sizedSvg(bytes: Uint8Array): { blob: Blob; size: Size } {
  const document = new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) throw new Error('Not an SVG picture.');
  const size = svgSize(root);
  root.setAttribute('width', String(size.width));
  root.setAttribute('height', String(size.height));
  return { blob: new Blob([new XMLSerializer().serializeToString(document)], { type: 'image/svg+xml' }), size };
}

/**
 * Re-encodes any picture the browser can show (SVG, PNG, JPEG, WebP, …) as JPEG on a white
 * ground (JPEG has no transparency). An image element decodes it: image bitmaps cannot be made
 * from SVG.
 */
export async function toJpeg(bytes: Uint8Array, quality = 0.8): Promise<Blob> {
  const svg = isMarkup(bytes) ? sizedSvg(bytes) : undefined;
  const url = URL.createObjectURL(svg?.blob ?? new Blob([bytes as BlobPart]));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const { width, height } = svg?.size ?? { width: image.naturalWidth, height: image.naturalHeight };
    if (!width || !height) throw new Error('The picture has no size.');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas.');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed.'))), 'image/jpeg', quality),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The browser build: the picture becomes a download named like the gallery file. */
export class BrowserGallery implements GalleryService {
  async requestStoragePermission(): Promise<GalleryPermission> {
    return 'granted';
  }

  async saveImage(_folder: string, name: string, bytes: Uint8Array): Promise<boolean> {
    const url = URL.createObjectURL(await toJpeg(bytes));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.jpg`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the blob only after the click has returned; release it well after.
    setTimeout(() => URL.revokeObjectURL(url), 40_000);
    return true;
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page for the app.
  }
}
