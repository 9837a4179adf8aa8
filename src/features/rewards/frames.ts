// The reward frame family: the change of a frame's picture (pick, crop, upload) and the export
// of a server-rendered frame (ask for its address, download it with the session, save it). Each
// member differs only in its texts, folder and file name, kept in the tables below.
import { format, parse } from 'date-fns';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { EDITOR_CROP, cropImage } from '../../core/media/cropImage';
import { galleryService } from '../../platform/gallery';
import { photoPermission } from '../../platform/photoPermission';
import { photoPicker } from '../../platform/photoPicker';

export const SAVE_FAILED_TEXT = 'Something went wrong. Please try again later.';
export const DOWNLOAD_MESSAGE = 'Download image ...';
export const DOWNLOAD_COMPLETION = 'Complete ';

export interface PictureMember {
  permissionText: string;
  /** The failure dialog: the standard one with "FAIL", or the plain one-button "Upload Failed". */
  failure: { plain: boolean; title: string; button: string };
}

const permissionAllPhotos = 'Please allow all photos permission to upload.';
const permissionPhotos = 'Please allow photos permission to upload.';
const uploadFailed = { plain: true, title: 'Upload Failed', button: 'Ok' };

export const pictureMembers = {
  productPicture: { permissionText: permissionAllPhotos, failure: { plain: false, title: 'FAIL', button: 'OK' } },
  monthlyProfile: { permissionText: permissionAllPhotos, failure: { plain: false, title: 'FAIL', button: 'Ok' } },
  tripsProfile: { permissionText: permissionPhotos, failure: uploadFailed },
  certificateProfile: { permissionText: permissionPhotos, failure: uploadFailed },
} satisfies Record<string, PictureMember>;

export interface ExportMember {
  folder: string;
  permission: { title: string; text: string };
  request: { title: string; button: string };
  saveFailedTitle: string;
  saved: { title: string; text: string };
  /** Whether a permission refused this time only still lets the export go on. */
  goesOnWhenDeniedOnce: boolean;
}

const savedToGallery = { title: 'Success', text: 'Image saved successfully to the gallery.' };
const imageDownloaded = { title: 'Image downloaded!', text: 'image saved successfully to the gallery.' };
const downloadPermission = { title: 'Download Failed!', text: 'Please allow photos permission to download image.' };

export const exportMembers = {
  productFrame: {
    folder: 'Monthly Bonus',
    permission: { title: 'Download Failed!', text: 'Please allow all photos permission to download image.' },
    request: { title: 'DOWNLOAD FAILED!', button: 'Ok' },
    saveFailedTitle: 'Download Failed!',
    saved: savedToGallery,
    goesOnWhenDeniedOnce: true,
  },
  awardFrame: {
    folder: 'Monthly Bonus',
    permission: { title: 'Permission requires!', text: 'Please allow photos permission to download image.' },
    request: { title: 'DOWNLOAD FAILED!', button: 'Ok' },
    saveFailedTitle: 'Download Failed',
    saved: imageDownloaded,
    goesOnWhenDeniedOnce: false,
  },
  groupFrame: {
    folder: '3 Month Trips',
    permission: downloadPermission,
    request: { title: 'Download Failed!', button: 'Ok' },
    saveFailedTitle: 'Download Failed!',
    saved: savedToGallery,
    goesOnWhenDeniedOnce: false,
  },
  periodFrame: {
    folder: '6 Month Trips',
    permission: downloadPermission,
    request: { title: 'Download Failed!', button: 'OK' },
    saveFailedTitle: 'Download Failed!',
    saved: savedToGallery,
    goesOnWhenDeniedOnce: false,
  },
  certificateFrame: {
    folder: '6 Month Certificates',
    permission: downloadPermission,
    request: { title: 'Download Failed!', button: 'OK' },
    saveFailedTitle: 'Download Failed',
    saved: imageDownloaded,
    goesOnWhenDeniedOnce: false,
  },
} satisfies Record<string, ExportMember>;

/** The permission dialog of a refusal for good; its button opens the app's system settings. */
export function showPermissionRefused(title: string, text: string): void {
  DialogHelper.showSingleButtonDialogNew('e', title, text, 'OK', () => void galleryService().openAppSettings());
}

/**
 * The picture of a change: asks for the photo library (iOS), picks one picture and crops it with
 * the editor's settings.
 * Nothing when a permission is refused, the picker or the cropper cancelled.
 */
export async function pickRewardPicture(member: PictureMember): Promise<File | undefined> {
  const answer = await photoPermission().requestLibrary();
  if (answer === 'permanentlyDenied') showPermissionRefused('Permission Requires!', member.permissionText);
  if (answer !== 'granted') return undefined;
  const picked = await photoPicker().pick({ source: 'gallery' });
  return picked ? cropImage(picked, undefined, EDITOR_CROP) : undefined;
}

/** The "MMMM" name and four-digit year of a "yyyy-MM-dd" (or "yyyy-MM") month, such as "January2024". */
function monthAndYear(month: string): string {
  const date = parse(month.slice(0, 7), 'yyyy-MM', new Date(2000, 0, 1));
  return Number.isNaN(date.getTime()) ? month : format(date, 'MMMMyyyy');
}

/** The name of a trip period in file names: "January2024_June2024". */
export const periodName = (startMonth: string, endMonth: string): string => `${monthAndYear(startMonth)}_${monthAndYear(endMonth)}`;

/** The percent of a download; outside 0 to 100 (no total given) none. */
export function downloadPercent(received: number, total: number): number | undefined {
  const percent = Math.trunc((received / total) * 100);
  return Number.isFinite(percent) && percent >= 0 && percent <= 100 ? percent : undefined;
}
