import type { GalleryPermission, GalleryService } from './gallery';

/** Re-encodes any picture the browser can decode as JPEG on a white ground (JPEG has no transparency). */
export async function toJpeg(bytes: Uint8Array, quality = 0.8): Promise<Blob> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas.');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed.'))), 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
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
