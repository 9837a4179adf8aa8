import { useEffect, useState } from 'react';
import { sendsTokenTo } from '../api/NetworkUtil';
import { session } from '../storage/session';
import { pictureUrl } from './download';

/** How many pictures the cache keeps; the least recently used one not on show goes first. */
export const IMAGE_CACHE_SIZE = 400;

/** A picture the app may not read (no answer, or no cross-origin permission). */
export class UnreadablePicture extends Error {}

export interface PictureHold {
  url: Promise<string>;
  release: () => void;
}

interface Entry {
  picture: Promise<Blob>;
  /** The object URL of the shown copy, and how many views show it. */
  url?: string;
  users: number;
}

/** The request headers of a picture: the token only where the origin rule allows it, and none for a guest. */
export function pictureHeaders(url: URL): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (session.authToken && sendsTokenTo(url)) headers.Authorization = `Bearer ${session.authToken}`;
  return headers;
}

/**
 * The app's one cache of network pictures: one download per address, kept until evicted.
 * A failed download is forgotten, so the next view asks again.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly size = IMAGE_CACHE_SIZE) {}

  /** The picture of the address, downloaded once; `headers` go with that download beside the usual ones. */
  get(address: string, headers?: Record<string, string>): Promise<Blob> {
    return this.entry(address, headers).picture;
  }

  /** Drops the copy of one address; the next view downloads it anew. */
  evict(address: string): void {
    const entry = this.entries.get(address);
    if (entry?.url) URL.revokeObjectURL(entry.url);
    this.entries.delete(address);
  }

  /**
   * Holds the picture for one view: its object URL once downloaded, and the release of the hold.
   * The object URL goes when no view holds the picture any more.
   */
  hold(address: string, headers?: Record<string, string>): PictureHold {
    const entry = this.entry(address, headers);
    entry.users++;
    let held = true;
    const url = entry.picture.then((blob) => {
      if (!held || this.entries.get(address) !== entry) throw new Error('The picture is no longer held.');
      entry.url ??= URL.createObjectURL(blob);
      return entry.url;
    });
    const release = () => {
      if (!held) return;
      held = false;
      entry.users--;
      if (entry.users === 0 && entry.url) {
        URL.revokeObjectURL(entry.url);
        entry.url = undefined;
      }
    };
    return { url, release };
  }

  clear(): void {
    for (const address of [...this.entries.keys()]) this.evict(address);
  }

  private entry(address: string, headers?: Record<string, string>): Entry {
    const found = this.entries.get(address);
    if (found) {
      // The most recently used last.
      this.entries.delete(address);
      this.entries.set(address, found);
      return found;
    }
    const entry: Entry = { picture: this.download(address, headers), users: 0 };
    entry.picture.catch(() => {
      if (this.entries.get(address) === entry) this.entries.delete(address);
    });
    this.entries.set(address, entry);
    this.trim();
    return entry;
  }

  private async download(address: string, headers?: Record<string, string>): Promise<Blob> {
    const url = pictureUrl(address);
    if (!url) throw new Error('No picture address.');
    let response: Response;
    try {
      response = await fetch(url, { headers: { ...pictureHeaders(url), ...headers } });
    } catch {
      // A server that does not let the app read its pictures may still let it show them.
      throw new UnreadablePicture();
    }
    if (!response.ok) throw new Error(`Picture answered ${response.status}.`);
    return response.blob();
  }

  private trim(): void {
    for (const [address, entry] of this.entries) {
      if (this.entries.size <= this.size) return;
      if (entry.users === 0) this.evict(address);
    }
  }
}

export const imageCache = new ImageCache();

export type CachedPictureState = 'loading' | 'loaded' | 'failed';

/**
 * The object URL of a network picture while a view shows it, decoded before it is handed over;
 * released when the view goes or the address changes.
 */
export function useCachedPicture(address: string | undefined, headers?: Record<string, string>): { url?: string; state: CachedPictureState } {
  const [shown, setShown] = useState<{ address?: string; url?: string; state: CachedPictureState }>({ state: 'loading' });
  useEffect(() => {
    if (!address) return;
    let live = true;
    const hold = imageCache.hold(address, headers);
    const show = async (url: string) => {
      const probe = new Image();
      probe.src = url;
      await probe.decode?.();
      if (live) setShown({ address, url, state: 'loaded' });
    };
    hold.url
      .then(show)
      .catch((error: unknown) => {
        if (error instanceof UnreadablePicture) return show(pictureUrl(address)?.href ?? address);
        throw error;
      })
      .catch(() => live && setShown({ address, state: 'failed' }));
    return () => {
      live = false;
      hold.release();
    };
  }, [address, headers]);
  if (!address) return { state: 'failed' };
  return shown.address === address ? shown : { state: 'loading' };
}
