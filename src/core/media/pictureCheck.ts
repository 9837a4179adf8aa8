import { cropImage, type CropSettings } from './cropImage';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const NOT_A_PICTURE = 'Please choose a picture.';
export const PICTURE_TOO_LARGE = 'The picture is too large (at most 10 MB).';

/** Whether the browser can decode the file as a picture. */
async function decodes(file: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** Why a picture may not join a post; none when it may. */
export async function pictureRefusal(file: Blob, decode: (file: Blob) => Promise<boolean> = decodes): Promise<string | undefined> {
  if (file.size === 0 || !(await decode(file))) return NOT_A_PICTURE;
  if (file.size > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE;
  return undefined;
}

/**
 * A picked file through the cropper and the picture check: the cropped picture, or nothing when
 * the agent cancels or the check refuses it (then `refused` is told why).
 */
export async function cropCheckedPicture(
  file: File,
  refused: (reason: string) => void,
  settings?: CropSettings,
): Promise<File | undefined> {
  if (!(await decodes(file))) {
    refused(NOT_A_PICTURE);
    return undefined;
  }
  const cropped = await cropImage(file, undefined, settings);
  if (!cropped) return undefined;
  const reason = await pictureRefusal(cropped);
  if (reason) refused(reason);
  return reason ? undefined : cropped;
}
