// The post pages and the arguments they are opened with.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { Post } from '../../core/records/posts/Post';
import { PostModel } from '../../core/records/posts/PostModel';
import type { POST_DETAIL_ROUTE, POST_EDIT_ROUTE, POSTDETAIL_ROUTE } from './routeNames';

export interface PostDetailArgs {
  post: PostModel;
  /** Offers delete and edit: the agent's own posts. */
  editable: boolean;
  /** The status of the list the post came from, for its reload. */
  status?: string;
}

/** A post of the older list. */
export interface PostdetailArgs {
  post: Post;
}

export interface PostEditArgs {
  post: PostModel;
  /** Run after a saved edit. */
  onSaved?: () => void;
}

declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agent_post_screen': undefined;
    '/agent_create_post_screen': undefined;
    '/PostView': undefined;
    [POST_DETAIL_ROUTE]: PostDetailArgs;
    [POST_EDIT_ROUTE]: PostEditArgs;
    [POSTDETAIL_ROUTE]: PostdetailArgs;
  }
}

export const isPostDetailArgs: ArgsCheck<PostDetailArgs> = (value): value is PostDetailArgs =>
  isRecord(value) &&
  value.post instanceof PostModel &&
  typeof value.editable === 'boolean' &&
  (value.status === undefined || typeof value.status === 'string');

export const isPostEditArgs: ArgsCheck<PostEditArgs> = (value): value is PostEditArgs =>
  isRecord(value) && value.post instanceof PostModel && (value.onSaved === undefined || typeof value.onSaved === 'function');

export const isPostdetailArgs: ArgsCheck<PostdetailArgs> = (value): value is PostdetailArgs => isRecord(value) && value.post instanceof Post;
