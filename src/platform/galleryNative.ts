import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import type { GalleryPermission, GalleryService } from './gallery';
import { GalleryFileSystemError, GalleryPermissionError } from './galleryErrors';
import { toJpeg } from './galleryBrowser';

/** The app's picture folder under the shared storage root: /storage/emulated/0/Pictures/Velmira/<folder>. */
function androidFolderPath(folder: string): string {
  return folder ? `Pictures/Velmira/${folder}` : 'Pictures/Velmira';
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('Reading the picture failed.'));
    reader.readAsDataURL(blob);
  });
}

/** The media plugin rejects with a code; two of them mean something to the save routines. */
function mapPluginError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'filesystemError') return new GalleryFileSystemError(error);
  if (code === 'accessDenied') return new GalleryPermissionError(error);
  return error;
}

/** Photo gallery of a device, through @capacitor-community/media. */
export class CapacitorGallery implements GalleryService {
  async requestStoragePermission(): Promise<GalleryPermission> {
    const { publicStorage } = await Filesystem.requestPermissions();
    if (publicStorage === 'granted') return 'granted';
    // Capacitor reports a refusal with "don't ask again" as denied and a plain refusal as a prompt state.
    return publicStorage === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async saveImage(folder: string, name: string, bytes: Uint8Array): Promise<boolean> {
    const path = await blobToDataUrl(await toJpeg(bytes, 0.8));
    try {
      if (Capacitor.getPlatform() === 'ios') {
        // Without an album the plugin needs only add-only access, and Photos keeps no file names.
        await Media.savePhoto({ path });
      } else {
        // On Android an album identifier is the folder's path; the plugin copies the file into it.
        await Media.savePhoto({ path, albumIdentifier: await this.createAndroidFolder(folder), fileName: name });
      }
      return true;
    } catch (error) {
      throw mapPluginError(error);
    }
  }

  async openAppSettings(): Promise<void> {
    // iOS opens the app's own page; Android's app-details page needs an intent with data that
    // the launcher cannot build, so it opens the list of apps.
    const url = Capacitor.getPlatform() === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS';
    await AppLauncher.openUrl({ url });
  }

  /** Creates the folder with its parents (an existing one is fine) and returns its absolute path. */
  private async createAndroidFolder(folder: string): Promise<string> {
    const path = androidFolderPath(folder);
    try {
      await Filesystem.mkdir({ path, directory: Directory.ExternalStorage, recursive: true });
    } catch (error) {
      const exists = await Filesystem.stat({ path, directory: Directory.ExternalStorage }).then(
        (stat) => stat.type === 'directory',
        () => false,
      );
      if (!exists) throw error;
    }
    const { uri } = await Filesystem.getUri({ path, directory: Directory.ExternalStorage });
    return decodeURIComponent(new URL(uri).pathname);
  }
}
