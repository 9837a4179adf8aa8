import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { Failure, ResultModel, Success, firstErrorText, type Json } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { OWN_POSTS } from '../../core/endpoints/postEndpoints';
import { PagedList } from '../../core/lists/PagedList';
import { nav } from '../../core/nav/nav';
import { CreatePostModel, ImageTagged, PostModel, Profile, TagModel } from '../../core/records/posts/PostModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { AGENT_POST_ROUTE } from './routeNames';

export const NO_AGENT_POSTS = 'There is no agents posts record to retrieve.';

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
    await this.followList(this.mainPostList, loading);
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

  /** The created post, or nothing after the "ERROR!" dialog (or the transport's own report). */
  async createPost(description: string, tagIds: readonly number[]): Promise<CreatePostModel | undefined> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.createPost(description, tagIds));
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.createMessage = result.message;
      return result.response;
    }
    if (result instanceof Failure) this.setError(result.errorResponse);
    return undefined;
  }

  /** All pictures in one upload; a failure shows "ERROR!" and answers "fail" with its first text. */
  async addImageToPost(files: readonly Blob[], postId: number): Promise<ResultModel> {
    const result = await this.guard(() => NetworkService.addImagePost(files, postId));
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

  /** Reports to the caller only: no dialog, no state change. */
  async updatePost(postId: number, description: string, tagIds: readonly number[]): Promise<ResultModel> {
    const result = await this.guard(() => NetworkService.updatePost(postId, description, tagIds));
    if (result instanceof Success) return new ResultModel('success', result.message ?? 'success');
    if (result instanceof Failure) return new ResultModel('fail', firstErrorText(result.errorResponse));
    return new ResultModel('fail', '');
  }

  /** Deletes the pictures from the last to the first; stops with false at the first that is not deleted. */
  async removePostImages(removed: readonly ImageTagged[], postId: number): Promise<boolean> {
    for (const picture of [...removed].reverse()) {
      const result = await this.guard(() => NetworkService.removePostImage(picture.id ?? 0, postId));
      if (!(result instanceof Success)) return false;
    }
    return true;
  }

  /** Asks first; a deleted post leaves the own posts alone on the stack, a refused one closes its page. */
  deletePost(postId: number): void {
    DialogHelper.showTwoButtonDialog('e', 'Warning', 'Are you sure to delete current post?', 'CANCEL', 'DELETE', () => {
      const progress = Dialog.showProgressDialog('Processing...');
      void this.guard(() => NetworkService.deletePost(postId), { progress }).then((result) => {
        if (result instanceof Success) {
          DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', result.message, 'OK', () => nav.replaceAll(AGENT_POST_ROUTE));
        } else if (result instanceof Failure) {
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
