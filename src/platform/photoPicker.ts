import { Capacitor } from '@capacitor/core';
import { loadCamera } from './camera';

export interface PickOptions {
  source: 'camera' | 'gallery';
  /** The largest width in CSS pixels; none for the picture's own size. */
  maxWidth?: number;
  /** JPEG quality from 0 to 100; none keeps the picture as taken. */
  quality?: number;
}

/** Takes one photo with the camera or picks one from the gallery; nothing when the agent cancels. */
export interface PhotoPicker {
  pick(options: PickOptions): Promise<File | undefined>;
}

/** The device's camera and gallery. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pick({ source, maxWidth, quality }: PickOptions): Promise<File | undefined> {
    const { Camera, CameraResultType, CameraSource } = await loadCamera();
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: maxWidth,
        quality: quality ?? 100,
      });
    } catch {
      return undefined;
    }
    if (!photo.webPath) return undefined;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], `photo.${photo.format || 'jpg'}`, { type: blob.type || 'image/jpeg' });
  }
}

/** Scales a picture down to `maxWidth` and re-encodes it as JPEG; a picture that cannot be read goes as it is. */
async function scaled(file: File, maxWidth: number | undefined, quality: number | undefined): Promise<File> {
  if (maxWidth === undefined && quality === undefined) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const ratio = maxWidth !== undefined && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', (quality ?? 100) / 100));
    return blob ? new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' }) : file;
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser (`<input type=file accept="image/*">`); the camera asks for a capture. */
export class BrowserPhotoPicker implements PhotoPicker {
  pick({ source, maxWidth, quality }: PickOptions): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? scaled(file, maxWidth, quality) : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }
}

/** Hands out the files given to it, in order, and records what was asked; for tests. */
export class QueuedPhotoPicker implements PhotoPicker {
  readonly asked: PickOptions[] = [];
  constructor(readonly files: (File | undefined)[] = []) {}

  async pick(options: PickOptions): Promise<File | undefined> {
    this.asked.push(options);
    return this.files.shift();
  }
}

let current: PhotoPicker = Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new BrowserPhotoPicker();

export const photoPicker = (): PhotoPicker => current;

/** Puts another picker in place (tests). */
export function setPhotoPicker(picker: PhotoPicker): void {
  current = picker;
}
