import { isValid, parseISO } from 'date-fns';
import { getTimeDifferenceFromNow } from '../../../core/format/formatters';
import type { TagModel } from '../../../core/records/posts/PostModel';

/** A zone mark at the end of an ISO 8601 time: "Z", "+07:00", "-0530". */
const ZONE_MARK = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** A post's time as the author's clock showed it (no zone conversion): "January 5, 2024 1:05 PM"; "" when unreadable. */
export function postTimeText(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = parseISO(createdAt.trim().replace(ZONE_MARK, ''));
  return isValid(date) ? getTimeDifferenceFromNow(date) : '';
}

/** The editor's tag line: the names joined by commas ("a,b,c"). */
export const editorTagText = (tags: readonly TagModel[]): string => tags.map((tag) => tag.name ?? '').join(',');

/** The edit form's tag line: a bullet and a blank before each name, two blanks after it ("• a  • b  "). */
export const formTagText = (tags: readonly TagModel[]): string => tags.map((tag) => `• ${tag.name ?? ''}  `).join('');

/** The named tags of a post, for its chips. */
export const namedTags = (tags: readonly TagModel[] | undefined) => (tags ?? []).flatMap((tag) => (tag.name ? [{ name: tag.name }] : []));

/** The addresses of a post's pictures, in order. */
export const picturePaths = (images: readonly { path?: string }[] | undefined): string[] => (images ?? []).flatMap((image) => (image.path ? [image.path] : []));
