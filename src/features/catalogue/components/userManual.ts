import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { config } from '../../../config';
import { sanitizeFileName } from '../../../core/media/fileName';
import { log } from '../../../core/log';
import { documentUrl } from '../../../core/net/urlPolicy';

/** The app's documents folder, where the downloaded manual is kept. */
export interface DocumentsFolder {
  /** Writes the file under `name`, replacing an earlier copy; resolves with the address a viewer opens. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/**
 * The application's data folder through Capacitor's file system (IndexedDB in the browser build).
 * A device opens the written file; the browser build opens the same bytes as an object address.
 */
export const appDocuments: DocumentsFolder = {
  async write(name, bytes) {
    const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Data });
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(uri);
    return URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
  },
};

/** Lets go of a viewer address that `appDocuments` handed out. */
export function releaseManual(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

/** The file name of a document: the part of its address after the last "/". */
export function manualFileName(address: string): string {
  return sanitizeFileName(address.split('?')[0].split('#')[0].split('/').pop());
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/** Readers accept the signature anywhere in the first kilobyte. */
const SIGNATURE_WINDOW = 1024;

export function isPdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length - PDF_SIGNATURE.length, SIGNATURE_WINDOW);
  for (let at = 0; at <= last; at++) {
    if (PDF_SIGNATURE.every((byte, i) => bytes[at + i] === byte)) return true;
  }
  return false;
}

export const manualSettings = { timeoutMs: 60_000 };

/**
 * Downloads the user manual with a plain GET (no app headers, no credentials) and keeps it in
 * the documents folder. Only a 200 answer that is a PDF replaces the stored copy. Resolves with
 * the address of the stored file, or undefined when there is nothing to show.
 */
export async function downloadUserManual(
  address: string = config.userManualPage,
  folder: DocumentsFolder = appDocuments,
): Promise<string | undefined> {
  const url = documentUrl(address);
  if (!url) return undefined;
  try {
    const response = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(manualSettings.timeoutMs) });
    if (response.status !== 200) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdf(bytes)) return undefined;
    return await folder.write(manualFileName(url.pathname), bytes);
  } catch (error) {
    log.warn('user manual not downloaded', error);
    return undefined;
  }
}
