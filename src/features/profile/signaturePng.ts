// The drawn signature's pictures: pad strokes to PNG, and white made see-through before upload.

/** Turns every pure white pixel of RGBA data transparent, in place. */
export function colorTransparent(pixels: Uint8ClampedArray): void {
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at] === 255 && pixels[at + 1] === 255 && pixels[at + 2] === 255) pixels[at + 3] = 0;
  }
}

export async function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The signature could not be encoded.');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The PNG again, with its pure white pixels transparent. */
export async function withoutWhite(png: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the signature on.');
  context.drawImage(bitmap, 0, 0);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  colorTransparent(image.data);
  context.putImageData(image, 0, 0);
  return canvasPng(canvas);
}
