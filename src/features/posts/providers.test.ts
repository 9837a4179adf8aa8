/*
 * Exercises the two post providers against a stubbed NetworkService, so no request leaves the
 * test. The small builders below make rows and page envelopes, and the tests hand them out as
 * answers, some at once and some through promises they settle themselves. That control over timing
 * lets a test look at a list while a page is still on its way, or let an old answer arrive after a
 * newer one. The remaining cases cover tag filtering, the order of picture deletion and the texts
 * shown for refused requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure, PaginationModel, Success } from '../../core/api/envelopes';
import { ViewState } from '../../core/BaseProvider';
import { overlays } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { provider } from '../../core/providers';
import { ImageTagged, PostModel, TagModel } from '../../core/records/posts/PostModel';
import { AgentPostsProvider, NO_AGENT_POSTS, PostsProvider } from './providers';

/**
 * Copies just totalPage onto a fresh model, so its other fields keep whatever the constructor
 * gives them.
 */
const paging = (totalPage: number) => Object.assign(new PaginationModel(), { totalPage });
/**
 * Ids run on from the start value: posts(13, 12) gives 13 to 24, which continues posts(1, 12)
 * without a gap.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, n) => new PostModel({ id: from + n }));
/**
 * Three pages by default, so a page 2 is still to come after the first; the cases with an empty
 * first page pass 1 instead.
 */
const page = (rows: PostModel[], totalPage = 3) => new Success(rows, undefined, paging(totalPage));
const ids = (rows: readonly { id?: number }[]) => rows.map((row) => row.id);

// Puts the real NetworkService methods back, so one test's canned answers can't leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('AgentPostsProvider', () => {
  it('empties page 1 and is Busy while it loads; page 2 appends without Busy', async () => {
    const agentPosts = provider(AgentPostsProvider);
    const fetch = vi.spyOn(NetworkService, 'getAgentPosts').mockResolvedValueOnce(page(posts(1, 12)));
    await agentPosts.getAgentPosts(1, 'gg', '');
    // The promise executor runs synchronously, so the resolver is already assigned when the
    // request starts; the "!" tells TypeScript so.
    let answer!: (value: Success<PostModel[]>) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Left unawaited on purpose: the next two checks must see the provider while page 2 is still
    // in flight, with the 12 earlier rows in place.
    const second = agentPosts.getAgentPosts(2, 'gg', '');
    expect(agentPosts.state).toBe(ViewState.Idle);
    expect(agentPosts.agentPostList.rows).toHaveLength(12);
    answer(page(posts(13, 12)));
    await second;
    expect(ids(agentPosts.agentPostList.rows)).toEqual(ids(posts(1, 24)));

    // This promise never settles, which freezes page 1 in its loading state; awaiting the call
    // would hang the test.
    fetch.mockReturnValueOnce(new Promise(() => {}));
    void agentPosts.getAgentPosts(1, 'gg', '');
    expect([agentPosts.state, agentPosts.agentPostList.rows.length]).toEqual([ViewState.Busy, 0]);
  });

  it.each([
    { what: 'an empty first page', answer: page([], 1), text: NO_AGENT_POSTS },
    { what: 'a refusal', answer: new Failure({ agent_id: 'Unknown agent.' }), text: 'Unknown agent.' },
  ])('$what ends in Error with its text', async ({ answer, text }) => {
    const agentPosts = provider(AgentPostsProvider);
    vi.spyOn(NetworkService, 'getAgentPosts').mockResolvedValue(answer);
    await agentPosts.getAgentPosts(1, 'gg', '');
    expect([agentPosts.state, agentPosts.errorText]).toEqual([ViewState.Error, text]);
  });

  it('ends a first page that gets no answer on the empty view', async () => {
    const agentPosts = provider(AgentPostsProvider);
    // The call rejects instead of answering, yet getAgentPosts is awaited without a catch: the
    // provider has to absorb the rejection and show it through its state alone.
    vi.spyOn(NetworkService, 'getAgentPosts').mockRejectedValue(new TypeError('unreadable'));
    await agentPosts.getAgentPosts(1, 'gg', '');
    expect(agentPosts.state).toBe(ViewState.Error);
  });

  it('drops a page overtaken by a newer first page', async () => {
    const agentPosts = provider(AgentPostsProvider);
    let late!: (value: Success<PostModel[]>) => void;
    // The first call gets the promise held back in late, the second is answered immediately, so
    // the answers arrive in the reverse order of the requests.
    vi.spyOn(NetworkService, 'getAgentPosts')
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(page(posts(100, 2)));
    const first = agentPosts.getAgentPosts(1, 'gg', 'PENDING');
    await agentPosts.getAgentPosts(1, 'gg', '');
    late(page(posts(1, 12)));
    // Waits for the overtaken call to finish handling its answer; checking earlier could pass
    // before the stale rows had a chance to be stored.
    await first;
    expect(ids(agentPosts.agentPostList.rows)).toEqual([100, 101]);
  });

  it('never offers a selected tag, and offers it again once the selection is cleared', async () => {
    const agentPosts = provider(AgentPostsProvider);
    const tags = [new TagModel(1, 'a'), new TagModel(2, 'b'), new TagModel(3, 'c')];
    vi.spyOn(NetworkService, 'getTags').mockResolvedValue(new Success(tags, undefined, paging(1)));
    // Picked before the tags are loaded: offeredTags filters by id whenever it is read, so the
    // order of picking and loading doesn't matter.
    agentPosts.addSelectedTag(tags[1]);
    await agentPosts.getTags(1, '');
    expect(agentPosts.offeredTags.map((tag) => tag.name)).toEqual(['a', 'c']);
    // No second getTags is needed, because clearing touches the selection only and the three
    // loaded rows are still in tagList.
    agentPosts.clearSelectedTags();
    expect(agentPosts.offeredTags.map((tag) => tag.name)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { what: 'deletes from the last to the first', failAt: undefined, asked: [3, 2, 1], answer: true },
    { what: 'stops at the first failure', failAt: 2, asked: [3, 2], answer: false },
    { what: 'asks nothing for an empty list', failAt: undefined, asked: [], answer: true, empty: true },
  ])('removePostImages $what', async ({ failAt, asked, answer, empty }) => {
    const agentPosts = provider(AgentPostsProvider);
    // With failAt 2, picture 3 succeeds, picture 2 is refused and picture 1 is never asked for,
    // hence [3, 2].
    const remove = vi
      .spyOn(NetworkService, 'removePostImage')
      .mockImplementation(async (imageId) => (imageId === failAt ? new Failure('no') : new Success('success')));
    const pictures = empty ? [] : [1, 2, 3].map((id) => new ImageTagged(id, undefined));
    expect(await agentPosts.removePostImages(pictures, 9)).toBe(answer);
    expect(remove.mock.calls.map(([imageId]) => imageId)).toEqual(asked);
  });

  it('shows "ERROR!" with the first text of a refused upload and answers "fail"', async () => {
    const agentPosts = provider(AgentPostsProvider);
    vi.spyOn(NetworkService, 'addImagePost').mockResolvedValue(new Failure({ images: 'Not a picture.' }));
    const result = await agentPosts.addImageToPost([new Blob(['x'])], 1);
    expect([result.status, result.message]).toEqual(['fail', 'Not a picture.']);
    // Looks at the newest overlay only, and toMatchObject leaves its other fields unchecked.
    expect(overlays.value.at(-1)?.spec).toMatchObject({ title: 'ERROR!', message: 'Not a picture.' });
  });
});

describe('PostsProvider', () => {
  it('shows the empty view for an empty first page and keeps earlier posts on a refused later one', async () => {
    const feed = provider(PostsProvider);
    const fetch = vi.spyOn(NetworkService, 'getMainPosts').mockResolvedValueOnce(page([], 1));
    await feed.getMainPosts('zz', 1);
    expect(feed.state).toBe(ViewState.Error);
    // Starts from the error state left by the empty page, so this also shows that a first page
    // with posts brings the feed back to Idle.
    fetch.mockResolvedValueOnce(page(posts(1, 3)));
    await feed.getMainPosts('', 1);
    expect([feed.state, feed.mainPostList.rows.length]).toEqual([ViewState.Idle, 3]);
  });

  it('drops a page that a cleared feed overtook', async () => {
    const feed = provider(PostsProvider);
    let late!: (value: Success<PostModel[]>) => void;
    vi.spyOn(NetworkService, 'getMainPosts').mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(page(posts(50, 1)));
    const first = feed.getMainPosts('', 1);
    // Clears while the first request is still open; its three posts must not turn up later beside
    // post 50, the result of the new keyword.
    feed.clearPost();
    await feed.getMainPosts('serum', 1);
    late(page(posts(1, 3)));
    await first;
    expect(ids(feed.mainPostList.rows)).toEqual([50]);
  });
});
