import { Capacitor } from '@capacitor/core';
import { BrowserGallery } from './galleryBrowser';
import { CapacitorGallery } from './galleryNative';
import { GalleryFileSystemError } from './galleryErrors';

export { GalleryFileSystemError, GalleryPermissionError } from './galleryErrors';

export type GalleryPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's photo gallery: album "Velmira" with one sub-folder per kind of picture. */
export interface GalleryService {
  /** Asks for the storage permission that saving needs on Android 10 and older. */
  requestStoragePermission(): Promise<GalleryPermission>;
  /**
   * Saves the picture as JPEG at quality 80 in the sub-folder `folder` under `name`, creating
   * the folder first; resolves with the gallery's success flag. Rejects with
   * `GalleryFileSystemError` when the file could not be written and with
   * `GalleryPermissionError` when photo access was refused at the save.
   */
  saveImage(folder: string, name: string, bytes: Uint8Array): Promise<boolean>;
  /** Opens the system settings where the agent can allow the permission. */
  openAppSettings(): Promise<void>;
}

export interface SavedPicture {
  folder: string;
  name: string;
  byteLength: number;
  bytes: Uint8Array;
}

/** The gallery of e2e builds and unit tests: keeps what was saved, and fails on request. */
export class RecordingGallery implements GalleryService {
  readonly saved: SavedPicture[] = [];
  /** Every name a save was tried under, failed tries included. */
  readonly attempts: string[] = [];
  permission: GalleryPermission = 'granted';
  permissionRequests = 0;
  settingsOpened = 0;
  private fileSystemFailures = 0;

  /** The next `times` saves fail with a file-system error. */
  failWithFileSystemError(times: number): void {
    this.fileSystemFailures = times;
  }

  reset(): void {
    this.saved.length = 0;
    this.attempts.length = 0;
    this.permission = 'granted';
    this.permissionRequests = 0;
    this.settingsOpened = 0;
    this.fileSystemFailures = 0;
  }

  async requestStoragePermission(): Promise<GalleryPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async saveImage(folder: string, name: string, bytes: Uint8Array): Promise<boolean> {
    this.attempts.push(name);
    if (this.fileSystemFailures > 0) {
      this.fileSystemFailures--;
      throw new GalleryFileSystemError();
    }
    this.saved.push({ folder, name, byteLength: bytes.byteLength, bytes: bytes.slice() });
    return true;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

function defaultGallery(): GalleryService {
  if (Capacitor.isNativePlatform()) return new CapacitorGallery();
  return import.meta.env.VITE_E2E === 'true' ? new RecordingGallery() : new BrowserGallery();
}

let active: GalleryService | undefined;

/** The gallery the save routines use. */
export function galleryService(): GalleryService {
  active ??= defaultGallery();
  return active;
}

/** Replaces the gallery (tests). */
export function setGalleryService(service: GalleryService): void {
  active = service;
}
