export const FALLBACK_FILE_NAME = 'velmira_image';
export const MAX_FILE_NAME_LENGTH = 100;

const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;
const RESERVED = /[\\/:*?"<>|]/g;
const EDGES = /^[.\s]+|[.\s]+$/g;

/**
 * A plain file name from any text (save names come from server data): no path separators,
 * no "..", no control or invisible characters, at most 100 characters, never empty.
 */
export function sanitizeFileName(name: string | null | undefined): string {
  const cleaned = (name ?? '').replace(INVISIBLE, '').replace(RESERVED, '_').replace(/\.{2,}/g, '.');
  const bounded = Array.from(cleaned.replace(EDGES, '')).slice(0, MAX_FILE_NAME_LENGTH).join('');
  return bounded.replace(EDGES, '') || FALLBACK_FILE_NAME;
}
