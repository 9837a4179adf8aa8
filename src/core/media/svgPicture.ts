// An SVG document decoded as a picture, and a picture drawn into PNG bytes at a pixel ratio.

/** The PNG with a pHYs chunk after its header: the pixels per metre of `dpi` dots per inch. */
export function withResolution(png: Uint8Array, dpi: number): Uint8Array {
  const perMetre = Math.floor(dpi * 39.3701);
  const chunk = new Uint8Array(21);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, 9);
  chunk.set([0x70, 0x48, 0x59, 0x73], 4); // "pHYs"
  view.setUint32(8, perMetre);
  view.setUint32(12, perMetre);
  chunk[16] = 1; // the unit is the metre
  view.setUint32(17, crc32(chunk.subarray(4, 17)));
  // The signature (8 bytes) and the header chunk (25) come first.
  const out = new Uint8Array(png.length + chunk.length);
  out.set(png.subarray(0, 33));
  out.set(chunk, 33);
  out.set(png.subarray(33), 33 + chunk.length);
  return out;
}

let crcTable: Int32Array | undefined;

function crc32(bytes: Uint8Array): number {
  crcTable ??= Int32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  let c = -1;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/** The SVG document as a decoded picture. */
export async function svgImage(svg: string): Promise<HTMLImageElement> {
  // A data address: a canvas that draws an SVG with HTML in it from a blob address may not be read.
  // Only what a data address cannot hold as it is is escaped: "%", "#" and the line breaks and tabs a URL loses.
  const image = new Image();
  image.decoding = 'sync';
  const loaded = new Promise((resolve, reject) => {
    image.onload = resolve;
    image.onerror = () => reject(new Error('The picture could not be drawn.'));
  });
  image.src = `data:image/svg+xml;charset=utf-8,${svg.replace(/[%#\t\n\r]/g, encodeURIComponent)}`;
  await loaded;
  await image.decode();
  return image;
}

/** The picture drawn at the size (CSS pixels) as PNG bytes with `scale` pixels to the CSS pixel. */
export async function imageAsPng(image: HTMLImageElement, width: number, height: number, scale: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(width * scale);
  canvas.height = Math.floor(height * scale);
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be drawn.');
  const png = new Uint8Array(await blob.arrayBuffer());
  return scale === 1 ? png : withResolution(png, 96 * scale);
}
