import type { RefObject } from 'react';
import { DialogHelper } from '../dialogs/DialogHelper';
import { GalleryFileSystemError, GalleryPermissionError, galleryService } from '../../platform/gallery';
import { deviceInfo } from '../../platform/device';
import { captureElementAsPng } from './capture';
import { downloadPicture, pictureUrl } from './download';
import { sanitizeFileName } from './fileName';

/** How many names `saveFileToDevice` tries after file-system errors ("name", "name_1", …). */
export const MAX_SAVE_ATTEMPTS = 10;

/** The dialog after a refused permission; its button opens the app's settings page. */
function showPermissionDialog(beforeSettings?: () => void): void {
  DialogHelper.showSingleButtonDialogNew('e', 'Failed!', 'Please allow permissions to download image.', 'OK', () => {
    beforeSettings?.();
    void galleryService().openAppSettings();
  });
}

/**
 * Asks what the platform needs before a save: only Android 10 and older ask for storage
 * (iOS asks for add-only photo access at the save itself). Resolves whether to go on.
 */
async function permissionGranted(onPermissionDenied?: () => void): Promise<boolean> {
  const { platform, androidApiLevel } = await deviceInfo.get();
  if (platform === 'ios' || androidApiLevel > 29) return true;
  const answer = await galleryService().requestStoragePermission();
  if (answer === 'granted') return true;
  onPermissionDenied?.();
  if (answer === 'permanentlyDenied') showPermissionDialog();
  return false;
}

/**
 * Hands the bytes to the gallery under the (sanitised) name, then "name_1", "name_2", … after
 * file-system errors, at most `MAX_SAVE_ATTEMPTS` names in all. Resolves with the gallery's
 * success flag; false for no bytes, other errors and the last failed try. A refusal of photo
 * access is passed on, as the callers answer it with the permission dialog.
 */
export async function saveFileToDevice(
  name: string,
  bytes: Uint8Array | undefined,
  index = 0,
  folder = '',
): Promise<boolean> {
  if (!bytes?.byteLength) return false;
  const base = sanitizeFileName(name);
  for (let attempt = index; attempt < index + MAX_SAVE_ATTEMPTS; attempt++) {
    try {
      return await galleryService().saveImage(folder, attempt === 0 ? base : `${base}_${attempt}`, bytes);
    } catch (error) {
      if (error instanceof GalleryPermissionError) throw error;
      if (!(error instanceof GalleryFileSystemError)) return false;
    }
  }
  return false;
}

type Outcome = 'success' | 'failure' | 'refused' | 'stopped';

/**
 * Captures the view and saves it as a picture in `folder`. `onSuccess` when the gallery took it,
 * `onError` for any failure; neither when a permission was refused.
 */
export async function saveImageFromCapture(
  folder: string,
  element: HTMLElement | RefObject<HTMLElement | null>,
  name: string,
  onError: () => void,
  onSuccess: () => void,
): Promise<void> {
  let outcome: Outcome;
  try {
    if (!(await permissionGranted())) {
      outcome = 'stopped';
    } else {
      const target = 'current' in element ? element.current : element;
      if (!target) throw new Error('No view to capture.');
      outcome = (await saveFileToDevice(name, await captureElementAsPng(target), 0, folder)) ? 'success' : 'failure';
    }
  } catch (error) {
    outcome = error instanceof GalleryPermissionError ? 'refused' : 'failure';
  }
  if (outcome === 'refused') showPermissionDialog();
  else if (outcome === 'success') onSuccess();
  else if (outcome === 'failure') onError();
}

export interface SaveImageFromUrlOptions {
  /** Sends the agent's token (only ever to the API's own origin). */
  isAuth?: boolean;
  onReceiveProgress?: (received: number, total: number) => void;
}

/**
 * Downloads the picture at the address and saves it in `folder`. Exactly one of the callbacks
 * ends every call but a refused permission: `onSuccess` when the gallery took it, `onFailure`
 * for no address, a failed request (after its toast or the "Expired" dialog), an answer other
 * than 200 or a failed save; a refusal calls `onPermissionDenied` (and may show the permission
 * dialog).
 */
export async function saveImageFromUrl(
  folder: string,
  address: string | null | undefined,
  name: string,
  onFailure: () => void,
  onPermissionDenied: () => void,
  onSuccess: () => void,
  { isAuth = false, onReceiveProgress }: SaveImageFromUrlOptions = {},
): Promise<void> {
  let outcome: Outcome;
  try {
    if (!(await permissionGranted(onPermissionDenied))) {
      outcome = 'stopped';
    } else {
      const url = address ? pictureUrl(address) : undefined;
      if (!url) {
        outcome = 'failure';
      } else {
        const { status, bytes } = await downloadPicture(url, isAuth, onReceiveProgress);
        outcome = status === 200 && (await saveFileToDevice(name, bytes, 0, folder)) ? 'success' : 'failure';
      }
    }
  } catch (error) {
    outcome = error instanceof GalleryPermissionError ? 'refused' : 'failure';
  }
  if (outcome === 'refused') showPermissionDialog(onPermissionDenied);
  else if (outcome === 'success') onSuccess();
  else if (outcome === 'failure') onFailure();
}
