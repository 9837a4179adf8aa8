/** The gallery could not write the file; the same picture may still go under another name. */
export class GalleryFileSystemError extends Error {
  constructor(cause?: unknown) {
    super('The gallery could not write the file.', { cause });
    this.name = 'GalleryFileSystemError';
  }
}

/** Photo access was refused at the save itself (iOS asks for add-only access on the first save). */
export class GalleryPermissionError extends Error {
  constructor(cause?: unknown) {
    super('Access to the photo library was refused.', { cause });
    this.name = 'GalleryPermissionError';
  }
}
