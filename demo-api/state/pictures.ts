// Uploaded pictures, stored under names nobody can guess.
import { randomBytes } from 'node:crypto';

export class PicturesState {
  private stored = new Map<string, Uint8Array<ArrayBuffer>>();

  reset(): void {
    this.stored = new Map();
  }

  /** Keeps the picture and answers its new name. */
  add(kind: string, bytes: Uint8Array<ArrayBuffer>): string {
    const name = `${kind}-${randomBytes(16).toString('hex')}.png`;
    this.stored.set(name, bytes);
    return name;
  }

  get(name: string): Uint8Array<ArrayBuffer> | undefined {
    return this.stored.get(name);
  }
}
