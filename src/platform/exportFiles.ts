import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { GalleryPermission } from './gallery';
import { CapacitorGallery } from './galleryNative';

/** The folder, under the device's documents, that exports go to; a browser downloads instead. */
export const EXPORT_FOLDER = 'Velmira';

/** Where exported files go: a fixed folder of the documents on a device, a download in a browser. */
export interface ExportFiles {
  /** Asks for the storage permission that writing needs on Android 10 and older. */
  requestStoragePermission(): Promise<GalleryPermission>;
  openAppSettings(): Promise<void>;
  /** Creates the folder (with its parents) and writes the file, replacing one of the same name. */
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

class DeviceExportFiles implements ExportFiles {
  // The permission and the settings page are the gallery's.
  private readonly gallery = new CapacitorGallery();

  requestStoragePermission(): Promise<GalleryPermission> {
    return this.gallery.requestStoragePermission();
  }

  openAppSettings(): Promise<void> {
    return this.gallery.openAppSettings();
  }

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.ExternalStorage : Directory.Documents;
    const folder = Capacitor.getPlatform() === 'android' ? `Documents/${EXPORT_FOLDER}` : EXPORT_FOLDER;
    await Filesystem.mkdir({ path: folder, directory, recursive: true }).catch((error: unknown) => {
      // An existing folder is fine.
      if (!/exist/i.test(String((error as Error | undefined)?.message))) throw error;
    });
    await Filesystem.writeFile({ path: `${folder}/${fileName}`, directory, data: base64Of(bytes) });
  }
}

class BrowserExportFiles implements ExportFiles {
  async requestStoragePermission(): Promise<GalleryPermission> {
    return 'granted';
  }

  async openAppSettings(): Promise<void> {}

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export interface SavedExport {
  fileName: string;
  bytes: Uint8Array;
}

/** Exports of unit tests: keeps what was written, and fails on request. */
export class RecordingExportFiles implements ExportFiles {
  readonly saved: SavedExport[] = [];
  permission: GalleryPermission = 'granted';
  permissionRequests = 0;
  settingsOpened = 0;
  failure: Error | undefined;

  async requestStoragePermission(): Promise<GalleryPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ fileName, bytes: bytes.slice() });
  }
}

let active: ExportFiles | undefined;

export function exportFiles(): ExportFiles {
  active ??= Capacitor.isNativePlatform() ? new DeviceExportFiles() : new BrowserExportFiles();
  return active;
}

/** Replaces where exports go (tests). */
export function setExportFiles(files: ExportFiles): void {
  active = files;
}
