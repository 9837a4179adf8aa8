import { config } from '../../config';
import { BaseClient } from '../api/BaseClient';
import { NetworkUtil } from '../api/NetworkUtil';
import { asObject, jsonBool, jsonObject, objectList, recordOf } from '../api/decode';
import { parseJson } from '../api/json';
import { log } from '../log';
import { Post } from '../records/posts/Post';
import { CreatePostModel, PostModel, postModelFromJson, tagModelFromJson } from '../records/posts/PostModel';
import { getLoginAgentId, paged, plain } from './pattern';

/** The agent id that stands for the signed-in agent's own posts. */
export const OWN_POSTS = 'gg';

/** The chosen tags as one text: decimal ids joined by "," ("" for none). */
export const tagListText = (tagIds: readonly number[]): string => tagIds.map((id) => String(Math.trunc(id))).join(',');

/** The form of a picture upload: the post and agent first, then one "images[]" part per picture, in order. */
export async function pictureUploadForm(files: readonly Blob[], postId: number): Promise<FormData> {
  const form = new FormData();
  form.append('post_id', String(postId));
  form.append('agent_id', (await getLoginAgentId()) ?? '');
  // The parts go as the files are, whatever their real format.
  for (const file of files) form.append('images[]', new Blob([file], { type: 'image/png' }), 'velmira.png');
  return form;
}

/** The form of a new post. */
export async function postCreationForm(description: string, tagIds: readonly number[]): Promise<FormData> {
  const form = new FormData();
  form.append('agent_id', (await getLoginAgentId()) ?? '');
  form.append('description', description);
  form.append('tag_id', tagListText(tagIds));
  return form;
}

export interface OlderPostsPage {
  posts: Post[];
  last: boolean;
}

/** Posts: the public feed, an agent's posts by status, one post, writing posts and pictures, and the tags. */
export const postEndpoints = {
  /** The public feed: published posts, 3 to a page. */
  async getMainPosts(keyword: string, page: number) {
    const text = await BaseClient.post('/posts/list', { page, row_count: 3, status: 'PUBLISH', keyword });
    return paged(text, postModelFromJson);
  },

  /** One agent's posts, 12 to a page; the own posts ("gg") with the session, another agent's without. */
  async getAgentPosts(page: number, agentId: string, status: string | undefined) {
    const own = agentId === OWN_POSTS;
    const body = { agent_id: own ? ((await getLoginAgentId()) ?? null) : agentId, page, row_count: 12, status: status ?? null };
    const text = own ? await BaseClient.postAuth('/agents/posts/list', body) : await BaseClient.post('/agents/posts/list', body);
    return paged(text, postModelFromJson);
  },

  async getPost(postId: number) {
    const text = await BaseClient.postAuth('/posts/detail', { post_id: postId });
    return plain(text, (data) => recordOf(data, PostModel.fromJson), { withMessage: true });
  },

  async createPost(description: string, tagIds: readonly number[]) {
    const { text } = await NetworkUtil.connectWithAuth().postForm('/agents/posts/create', await postCreationForm(description, tagIds));
    return plain(text, (data) => recordOf(data, CreatePostModel.fromJson), { withMessage: true });
  },

  /** Every picture in one request. */
  async addImagePost(files: readonly Blob[], postId: number) {
    const { text } = await NetworkUtil.connectWithAuth().postForm('/agents/posts/upload-images', await pictureUploadForm(files, postId));
    return plain(text, () => undefined, { withMessage: true });
  },

  async updatePost(postId: number, description: string, tagIds: readonly number[]) {
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/posts/update', {
      agent_id: agentId ?? null,
      post_id: postId,
      description,
      tag_id: tagListText(tagIds),
    });
    return plain(text, () => undefined, { withMessage: true });
  },

  /** The keys go post first, although the arguments come picture first. */
  async removePostImage(imageId: number, postId: number) {
    const text = await BaseClient.postAuth('/posts/images/delete', { post_id: postId, image_id: imageId });
    return plain(text, () => 'success');
  },

  async deletePost(postId: number) {
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/posts/delete', { agent_id: agentId ?? null, post_id: postId });
    return plain(text, () => undefined, { withMessage: true });
  },

  /** The editor's tags, 50 to a page, filtered by the keyword. */
  async getTags(page: number, keyword: string) {
    const text = await BaseClient.postAuth('/tags/list', { page, row_count: 50, keyword });
    return paged(text, tagModelFromJson);
  },

  /**
   * The older list of published posts: pages from 0, 50 to a page, without a session. Nothing for
   * an answer whose status is not 200; an empty last page when no answer could be read.
   */
  async fetchPosts(page: number, keyword: string | undefined): Promise<OlderPostsPage | undefined> {
    const query = new URLSearchParams({ status: 'publish', page: String(page), size: '50' });
    if (keyword) query.set('q', keyword);
    try {
      const response = await fetch(`${config.APIBASEURL}/v1/posts?${query}`, {
        headers: { accept: 'application/json', 'content-type': 'application/json' },
      });
      if (response.status !== 200) return undefined;
      const answer = asObject(parseJson(new TextDecoder('utf-8').decode(await response.arrayBuffer())));
      const data = jsonObject(answer, 'data', (page) => page);
      return { posts: objectList(data, 'content', Post.fromJSON), last: jsonBool(data, 'last') };
    } catch (error) {
      log.warn('older posts failed', error);
      return { posts: [], last: true };
    }
  },
};
