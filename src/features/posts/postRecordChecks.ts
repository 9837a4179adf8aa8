import { Success } from '../../core/api/envelopes';
import { foundIf, lookAt, onlyMatch, type Lookup } from '../../core/BaseProvider';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { OWN_POSTS } from '../../core/endpoints/postEndpoints';
import type { PostModel, TagModel } from '../../core/records/posts/PostModel';

/** What a post request carried that the post must show again. */
export interface SentPost {
  description: string;
  tagIds: readonly number[];
}

/** The ids of tags, in their order; a tag without an id has none. */
export const tagIdsOf = (tags: readonly TagModel[] | undefined) => (tags ?? []).flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && [...a].sort().every((id, at) => id === [...b].sort()[at]);

/** Whether a post shows the text and tags sent. */
export const showsPost = (post: PostModel, sent: SentPost) => post.description === sent.description && sameIds(tagIdsOf(post.tags), sent.tagIds);

/** Pictures a post holds, over all its picture groups. */
export const pictureCount = (post: PostModel) => (post.images ?? []).reduce((sum, image) => sum + image.imageTagged.length, 0);

/**
 * The new post among the own posts read, leaving out those whose answer the app received: a
 * post without pictures with the text and tags sent, found when exactly one matches.
 */
export function recordedPost(sent: SentPost, posts: readonly PostModel[], answered: ReadonlySet<number>): Lookup<PostModel> {
  return onlyMatch(posts.filter((post) => post.id !== undefined && !answered.has(post.id) && pictureCount(post) === 0 && showsPost(post, sent)));
}

/** Reads the first page of the agent's own posts, the newest first. */
export async function findRecordedPost(sent: SentPost, answered: ReadonlySet<number>): Promise<Lookup<PostModel>> {
  return lookAt(NetworkService.getAgentPosts(1, OWN_POSTS, ''), (posts) => recordedPost(sent, posts, answered));
}

/** The post as the server holds it, none when it refuses it (it has no such post); a read without an answer throws. */
async function storedPost(postId: number): Promise<PostModel | undefined> {
  const result = await NetworkService.getPost(postId);
  return result instanceof Success ? result.response : undefined;
}

/** Whether an upload went up: the post holds its pictures beyond those it held before. */
export async function findRecordedPictures(postId: number, held: number, uploaded: number): Promise<Lookup<true>> {
  const post = await storedPost(postId);
  if (!post) return 'unknown';
  const count = pictureCount(post);
  if (count === held) return 'absent';
  return count === held + uploaded ? { found: true } : 'unknown';
}

/** Whether an update went through: the post shows what was sent, or still what it showed before. */
export async function findRecordedUpdate(postId: number, sent: SentPost, before: SentPost): Promise<Lookup<true>> {
  const post = await storedPost(postId);
  if (!post) return 'unknown';
  if (showsPost(post, sent)) return { found: true };
  return showsPost(post, before) ? 'absent' : 'unknown';
}

/** Whether a picture was taken off: the post no longer holds it. */
export async function findRemovedPicture(postId: number, imageId: number): Promise<Lookup<true>> {
  const post = await storedPost(postId);
  if (!post) return 'unknown';
  const held = (post.images ?? []).some((image) => image.imageTagged.some((picture) => picture.id === imageId));
  return foundIf(!held);
}

/** Whether a post was deleted: the server no longer has it. */
export async function findDeletedPost(postId: number): Promise<Lookup<true>> {
  return foundIf(!(await storedPost(postId)));
}
