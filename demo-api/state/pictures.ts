// Uploaded pictures, stored under names nobody can guess.
import { randomBytes } from 'node:crypto';
import type { Seed } from '../seed/index.ts';

export class PicturesState {
  private stored = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>();

  reset(seed?: Seed): void {
    this.stored = new Map((seed?.pictures ?? []).map(({ name, bytes, type }) => [name, { bytes, type }]));
  }

  /** Keeps the picture and answers its new name. */
  add(kind: string, bytes: Uint8Array<ArrayBuffer>, type = 'image/png'): string {
    const extension = type === 'image/jpeg' ? 'jpg' : type === 'image/webp' ? 'webp' : 'png';
    const name = `${kind}-${randomBytes(16).toString('hex')}.${extension}`;
    this.stored.set(name, { bytes, type });
    return name;
  }

  /** The picture's bytes and type. */
  get(name: string): { bytes: Uint8Array<ArrayBuffer>; type: string } | undefined {
    return this.stored.get(name);
  }
}
