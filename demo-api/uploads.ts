// The rule of every upload: each file part is a picture by its first bytes (PNG, JPEG or WebP,
// whatever name or type it declares) of at most 10 MB. A form with any other part is refused
// whole, keyed by the part's field, and nothing is stored.
import { invalid, type Ctx } from './http.ts';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp';

export interface UploadedPicture {
  bytes: Uint8Array<ArrayBuffer>;
  type: PictureType;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], offset = 0) => prefix.every((byte, index) => bytes[offset + index] === byte);
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** The picture type the bytes begin with; none for anything else. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return undefined;
}

/** Why the bytes are no picture the server keeps; none when they are one. */
export function pictureRefusal(bytes: Uint8Array): string | undefined {
  if (bytes.byteLength === 0 || pictureTypeOf(bytes) === undefined) return 'The file must be a PNG, JPEG or WebP picture.';
  if (bytes.byteLength > MAX_PICTURE_BYTES) return 'The picture may not be greater than 10 MB.';
  return undefined;
}

/**
 * The pictures of the form's `field` (every part of that name, in order), or the refusal:
 * HTTP 400 with {"<field>": "…"} when a part is missing, is no picture or is too large.
 * `key` names the field in the refusal ("images" for "images[]").
 */
export async function pictureParts(c: Ctx, field: string, key = field): Promise<UploadedPicture[] | Response> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    return invalid(c, { [key]: `The ${key} field is required.` });
  }
  const given = form[field];
  const parts = given === undefined ? [] : Array.isArray(given) ? given : [given];
  if (parts.length === 0) return invalid(c, { [key]: `The ${key} field is required.` });
  const pictures: UploadedPicture[] = [];
  for (const part of parts) {
    if (!(part instanceof File)) return invalid(c, { [key]: `The ${key} must be a file.` });
    const bytes = new Uint8Array(await part.arrayBuffer());
    const refusal = pictureRefusal(bytes);
    if (refusal) return invalid(c, { [key]: refusal });
    pictures.push({ bytes, type: pictureTypeOf(bytes)! });
  }
  return pictures;
}
