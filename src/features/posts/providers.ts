import i18next from 'i18next';
import { BaseProvider, LOOK_IN_POST_LIST, OUTCOME_UNKNOWN, RECORDED_TEXT, ViewState, lookForRecord, tellNotFound } from '../../core/BaseProvider';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { Failure, ResultModel, Success, firstErrorText, type Json } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { OWN_POSTS } from '../../core/endpoints/postEndpoints';
import { PagedList } from '../../core/lists/PagedList';
import { nav } from '../../core/nav/nav';
import { CreatePostModel, ImageTagged, PostModel, Profile, TagModel } from '../../core/records/posts/PostModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import {
  findDeletedPost,
  findRecordedPictures,
  findRecordedPost,
  findRecordedUpdate,
  findRemovedPicture,
  type SentPost,
} from './postRecordChecks';
import { AGENT_POST_ROUTE } from './routeNames';

export const NO_AGENT_POSTS = 'There is no agents posts record to retrieve.';

const deleted = (message: string | undefined) =>
  DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', message ?? i18next.t(RECORDED_TEXT), 'OK', () => nav.replaceAll(AGENT_POST_ROUTE));

/** The public feed of published posts, three to a page. */
export class PostsProvider extends BaseProvider {
  /** A page without posts shows the empty view and leaves the posts shown. */
  readonly mainPostList = new PagedList<PostModel>({ emptyIsError: true });

  get totalPage(): number | undefined {
    return this.mainPostList.totalPage;
  }

  /** Page 1 starts the feed anew for the keyword; a later page is appended. An overtaken answer is dropped. */
  async getMainPosts(keyword: string, page: number): Promise<void> {
    const loading = page === 1 ? this.mainPostList.loadFirst((p) => NetworkService.getMainPosts(keyword, p)) : this.mainPostList.loadNext();
    await this.setMainPost(loading);
  }

  /** Stores one answered page as it arrives: the feed appends its posts (or shows its empty view), then the screens are told. */
  private setMainPost(arriving: Promise<unknown>): Promise<unknown> {
    return this.followList(this.mainPostList, arriving);
  }

  clearPost(): void {
    this.mainPostList.clear();
    this.notifyListeners();
  }

  disposeValues(): void {
    this.mainPostList.clear();
  }
}

/**
 * One agent's posts by status, the editor's author and tags, and the writing of posts. The
 * "All" tab, the editor, the detail, the edit form and another agent's profile share one instance.
 */
export class AgentPostsProvider extends BaseProvider {
  readonly agentPostList = new PagedList<PostModel>({ emptyIsError: true });
  /** The offered tag pages, appended. */
  readonly tagList = new PagedList<TagModel>({ emptyIsError: true });
  selectedTagList: TagModel[] = [];
  profile = new Profile();
  createMessage?: string;
  /** The posts whose creation answer arrived: a later lost answer is none of them. */
  private readonly answeredPosts = new Set<number>();

  get lastPage(): number {
    return this.agentPostList.page;
  }

  /** The text under the empty view of the post lists. */
  get errorText(): string {
    const list = this.agentPostList;
    if (list.state !== ViewState.Error) return '';
    return list.errorMessage || NO_AGENT_POSTS;
  }

  /** The offered tags without those already picked. */
  get offeredTags(): TagModel[] {
    const picked = new Set(this.selectedTagList.map((tag) => tag.id));
    return this.tagList.rows.filter((tag) => !picked.has(tag.id));
  }

  /** Page 1 empties the list and starts it anew; a later page is appended. "gg" asks for the signed-in agent's own posts. */
  async getAgentPosts(page: number, agentId: string, status: string | undefined): Promise<void> {
    const list = this.agentPostList;
    if (page === 1) list.clear();
    await this.followList(list, page === 1 ? list.loadFirst((p) => NetworkService.getAgentPosts(p, agentId, status)) : list.loadNext());
  }

  disposeValues(): void {
    this.agentPostList.clear();
  }

  async getAgentData(): Promise<void> {
    const stored = await StorageUtil.getStringValuesSF(StorageKeys.user);
    let json: unknown;
    try {
      json = stored ? JSON.parse(stored) : {};
    } catch {
      json = {};
    }
    this.profile = Profile.fromJson(json);
    this.notifyListeners();
  }

  async getTags(page: number, keyword: string): Promise<void> {
    const list = this.tagList;
    await this.followList(list, page === 1 ? list.loadFirst((p) => NetworkService.getTags(p, keyword)) : list.loadNext());
  }

  addSelectedTag(tag: TagModel): void {
    this.selectedTagList = [...this.selectedTagList, tag];
    this.notifyListeners();
  }

  /** Empties the offered tags, not the selection; a tag page on its way is dropped. */
  clearTag(): void {
    this.tagList.clear();
    this.notifyListeners();
  }

  clearSelectedTags(): void {
    this.selectedTagList = [];
  }

  /**
   * The created post, or nothing after the "ERROR!" dialog (or the transport's own report).
   * A lost answer is looked up among the own posts; the post found stands for the answer.
   */
  async createPost(description: string, tagIds: readonly number[]): Promise<CreatePostModel | undefined> {
    this.state = ViewState.Busy;
    const result = await this.record(() => NetworkService.createPost(description, tagIds));
    if (result === OUTCOME_UNKNOWN) {
      this.state = ViewState.Idle;
      const lookup = await lookForRecord(() => findRecordedPost({ description, tagIds }, this.answeredPosts));
      if (typeof lookup === 'object') return this.postCreated(new CreatePostModel({ id: lookup.found.id }), undefined);
      tellNotFound(lookup, LOOK_IN_POST_LIST);
      return undefined;
    }
    if (result instanceof Success) return this.postCreated(result.response, result.message);
    if (result instanceof Failure) this.setError(result.errorResponse);
    return undefined;
  }

  private postCreated(post: CreatePostModel, message: string | undefined): CreatePostModel {
    if (post.id !== undefined) this.answeredPosts.add(post.id);
    this.state = ViewState.Idle;
    this.createMessage = message ?? i18next.t(RECORDED_TEXT);
    return post;
  }

  /**
   * All pictures in one upload; a failure shows "ERROR!" and answers "fail" with its first text.
   * A lost answer is looked up on the post, which held `held` pictures before.
   */
  async addImageToPost(files: readonly Blob[], postId: number, held = 0): Promise<ResultModel> {
    const result = await this.record(() => NetworkService.addImagePost(files, postId));
    if (result === OUTCOME_UNKNOWN) {
      const lookup = await lookForRecord(() => findRecordedPictures(postId, held, files.length));
      if (typeof lookup === 'object') return new ResultModel('success', i18next.t(RECORDED_TEXT));
      tellNotFound(lookup, LOOK_IN_POST_LIST);
      return new ResultModel('fail', '');
    }
    if (result instanceof Success) return new ResultModel('success', result.message ?? 'success');
    if (result instanceof Failure) {
      this.setError(result.errorResponse);
      return new ResultModel('fail', firstErrorText(result.errorResponse));
    }
    return new ResultModel('fail', '');
  }

  setError(message: Json | undefined): void {
    this.state = ViewState.Idle;
    this.showServerError(message);
    this.notifyListeners();
  }

  /**
   * Reports to the caller only: no dialog, no state change. A lost answer is looked up on the
   * post, which showed `before`; then the agent has been told, unless it went through.
   */
  async updatePost(postId: number, description: string, tagIds: readonly number[], before: SentPost): Promise<ResultModel | undefined> {
    const result = await this.record(() => NetworkService.updatePost(postId, description, tagIds));
    if (result === OUTCOME_UNKNOWN) {
      const lookup = await lookForRecord(() => findRecordedUpdate(postId, { description, tagIds }, before));
      if (typeof lookup === 'object') return new ResultModel('success', i18next.t(RECORDED_TEXT));
      tellNotFound(lookup, LOOK_IN_POST_LIST);
      return undefined;
    }
    if (result instanceof Success) return new ResultModel('success', result.message ?? 'success');
    if (result instanceof Failure) return new ResultModel('fail', firstErrorText(result.errorResponse));
    return new ResultModel('fail', '');
  }

  /**
   * Deletes the pictures from the last to the first; stops with false at the first that is not
   * deleted. A lost answer is looked up on the post.
   */
  async removePostImages(removed: readonly ImageTagged[], postId: number): Promise<boolean> {
    for (const picture of [...removed].reverse()) {
      const imageId = picture.id ?? 0;
      const result = await this.record(() => NetworkService.removePostImage(imageId, postId));
      if (result === OUTCOME_UNKNOWN) {
        const lookup = await lookForRecord(() => findRemovedPicture(postId, imageId));
        if (typeof lookup === 'object') continue;
        tellNotFound(lookup, LOOK_IN_POST_LIST);
        return false;
      }
      if (!(result instanceof Success)) return false;
    }
    return true;
  }

  /**
   * Asks first; a deleted post leaves the own posts alone on the stack, a refused one closes its
   * page. After a lost answer the post is looked up: gone is deleted.
   */
  deletePost(postId: number): void {
    DialogHelper.showTwoButtonDialog('e', 'Warning', 'Are you sure to delete current post?', 'CANCEL', 'DELETE', () => {
      const progress = Dialog.showProgressDialog('Processing...');
      void this.record(() => NetworkService.deletePost(postId), { progress }).then(async (result) => {
        if (result === OUTCOME_UNKNOWN) {
          const lookup = await lookForRecord(() => findDeletedPost(postId));
          if (typeof lookup === 'object') deleted(undefined);
          else tellNotFound(lookup, LOOK_IN_POST_LIST);
        } else if (result instanceof Success) deleted(result.message);
        else if (result instanceof Failure) {
          DialogHelper.showSingleButtonDialogNew('e', 'Delete Failed', firstErrorText(result.errorResponse), 'OK', () => nav.pop());
        }
      });
    });
  }

  /** The reloaded post, after starting the reload of this list's first page for the status; nothing when refused. */
  async getPost(postId: number, status: string | undefined): Promise<PostModel | undefined> {
    const result = await this.guard(() => NetworkService.getPost(postId));
    if (!(result instanceof Success)) return undefined;
    void this.getAgentPosts(1, OWN_POSTS, status);
    return result.response;
  }
}

/** The agent's pending posts: its own instance, with its own lists. */
export class AgentPendingPostProvider extends AgentPostsProvider {}
/** The agent's published posts: its own instance, with its own lists. */
export class AgentPublishPostProvider extends AgentPostsProvider {}
