import { Capacitor } from '@capacitor/core';
import { loadCamera } from './camera';
import type { GalleryPermission } from './gallery';

/** The photo permissions that iOS asks for before a picture is picked or added; other platforms grant them. */
export interface PhotoPermission {
  /** Full read access to the photo library, before a picture is picked. */
  requestLibrary(): Promise<GalleryPermission>;
  /** The permission to add photos, before a frame is saved. */
  requestAddOnly(): Promise<GalleryPermission>;
}

/** iOS asks once: a refusal seen before asking is one for good. */
export class CapacitorPhotoPermission implements PhotoPermission {
  async requestLibrary(): Promise<GalleryPermission> {
    if (Capacitor.getPlatform() !== 'ios') return 'granted';
    try {
      const { Camera } = await loadCamera();
      const before = (await Camera.checkPermissions()).photos;
      if (before === 'granted' || before === 'limited') return 'granted';
      if (before === 'denied') return 'permanentlyDenied';
      const after = (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
      return after === 'granted' || after === 'limited' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  requestAddOnly(): Promise<GalleryPermission> {
    return this.requestLibrary();
  }
}

/** The browser build: nothing to ask. */
export class GrantingPhotoPermission implements PhotoPermission {
  async requestLibrary(): Promise<GalleryPermission> {
    return 'granted';
  }

  async requestAddOnly(): Promise<GalleryPermission> {
    return 'granted';
  }
}

/** Answers every request with one answer and counts them; for tests. */
export class FixedPhotoPermission implements PhotoPermission {
  asked = 0;
  constructor(readonly answer: GalleryPermission) {}

  async requestLibrary(): Promise<GalleryPermission> {
    this.asked++;
    return this.answer;
  }

  async requestAddOnly(): Promise<GalleryPermission> {
    this.asked++;
    return this.answer;
  }
}

let current: PhotoPermission = Capacitor.isNativePlatform() ? new CapacitorPhotoPermission() : new GrantingPhotoPermission();

export const photoPermission = (): PhotoPermission => current;

/** Puts another implementation in place (tests). */
export function setPhotoPermission(permission: PhotoPermission): void {
  current = permission;
}
