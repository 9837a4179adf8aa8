/*
 * Checks what happens when a post request gets no usable answer: the posts are read back to learn
 * whether the server recorded the change. The matching rule is tested directly, the rest through
 * AgentPostsProvider with the NetworkService methods replaced by spies. Outcomes are read from the
 * returned value and from the shared overlays, toast and navigation state. Across the cases a
 * lookup ends as found, absent or unknown, and the unknown ones tell the user to look in the post
 * list.
 */
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { EnvelopeError, Failure, Success } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { LOOK_IN_POST_LIST, RECORDED_TEXT } from '../../core/BaseProvider';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { overlays, type OverlaySpec } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { initTranslations } from '../../core/i18n';
import { nav } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import { ImageTagged, PostModel } from '../../core/records/posts/PostModel';
import { recordedPost } from './postRecordChecks';
import { AgentPostsProvider } from './providers';

type ResultSpec = Extract<OverlaySpec, { type: 'result' }>;
/**
 * The type guard narrows the overlay specs, so that title, message and action can be read without
 * casts.
 */
const results = () => overlays.value.map((entry) => entry.spec).filter((spec): spec is ResultSpec => spec.type === 'result');
const told = () => results().map(({ title, message }) => [title, message]);
/**
 * A function rather than one shared promise, so each call rejects afresh and no rejection exists
 * before somebody handles it.
 */
const lost = () => Promise.reject(new NetworkException('socket', undefined, false, true));
/** An answer that arrived but cannot be read: the server may have recorded all the same. */
const unreadable = () => Promise.reject(new EnvelopeError('The answer\'s "id" cannot be read.'));
/**
 * Each image id has to count as one picture, because the checks compare picture totals.
 */
const post = (id: number, description: string, tagIds: number[], imageIds: number[] = []) =>
  PostModel.fromJson({ id, description, tags: tagIds.map((tag) => ({ id: tag })), images: imageIds.map((image) => ({ id: image })) });

// The expected titles and messages are English, so the language is fixed once the translations are
// loaded.
beforeAll(async () => {
  await initTranslations();
  await i18next.changeLanguage('en');
});

// Puts the real NetworkService methods back, so one case's answers cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the match that finds a new post', () => {
  // The tag ids are in descending order while the stored posts mostly have them ascending: the
  // order must not matter to the match.
  const sent = { description: 'New stock', tagIds: [2, 1] };
  it.each([
    { case: 'the text and tags sent', posts: [post(7, 'New stock', [1, 2])], answered: [], expected: { found: 7 } },
    { case: 'another text', posts: [post(7, 'New stock!', [1, 2])], answered: [], expected: 'absent' },
    { case: 'other tags', posts: [post(7, 'New stock', [1])], answered: [], expected: 'absent' },
    { case: 'a post that has pictures already', posts: [post(7, 'New stock', [1, 2], [5])], answered: [], expected: 'absent' },
    { case: 'two alike', posts: [post(8, 'New stock', [1, 2]), post(7, 'New stock', [2, 1])], answered: [], expected: 'unknown' },
    { case: 'two alike, one answered before', posts: [post(8, 'New stock', [1, 2]), post(7, 'New stock', [2, 1])], answered: [7], expected: { found: 8 } },
  ])('$case', ({ posts, answered, expected }) => {
    // Two equal candidates are ambiguous and give "unknown". With 7 already answered it is
    // filtered out first, which leaves 8 as the single match.
    const lookup = recordedPost(sent, posts, new Set(answered));
    // A found lookup holds the whole post, so it is reduced to its id, while "absent" and
    // "unknown" are compared as plain strings.
    expect(typeof lookup === 'object' ? { found: lookup.found.id } : lookup).toEqual(expected);
  });
});

describe('own posts whose answer is lost', () => {
  // What the post showed before the edit. The update check needs it to tell "nothing changed" from
  // "changed to something else".
  const before = { description: 'Old text', tagIds: [1] };
  const found = () => Promise.resolve(new Success([post(9, 'Hello', [])]));

  // The first two cases differ only in how the answer fails, and both end in the post being found.
  // In the third the lookup fails too, so no post is returned and the user is told that it is not
  // confirmed.
  it.each([
    { case: 'is lost, the post found', answer: lost, own: found, made: 9, said: [] },
    { case: 'cannot be read, the post found', answer: unreadable, own: found, made: 9, said: [] },
    { case: 'cannot be read, the own posts neither', answer: unreadable, own: unreadable, made: undefined, said: [['Not confirmed', LOOK_IN_POST_LIST]] },
  ])('a new post whose answer $case: sent once, never told as failed', async ({ answer, own: read, made, said }) => {
    const own = provider(AgentPostsProvider);
    const create = vi.spyOn(NetworkService, 'createPost').mockImplementation(answer);
    vi.spyOn(NetworkService, 'getAgentPosts').mockImplementation(read);
    const created = await own.createPost('Hello', []);
    expect(created?.id).toBe(made);
    if (made !== undefined) expect(own.createMessage).toBe(RECORDED_TEXT);
    expect(told()).toEqual(said);
    // Sending again could create a duplicate post, so the lookup must take the place of a retry.
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The post held 1 picture and 2 are uploaded. A count of 3 (1 + 2) proves the upload, and a
  // count still at 1 proves that nothing arrived.
  it.each([
    { case: 'the post holds them', held: [5, 6, 7], expected: ['success', RECORDED_TEXT], toast: undefined },
    { case: 'the post holds none more', held: [5], expected: ['fail', ''], toast: 'Connection time out.Please try again.' },
  ])('pictures: $case', async ({ held, expected, toast }) => {
    vi.spyOn(NetworkService, 'addImagePost').mockImplementation(lost);
    vi.spyOn(NetworkService, 'getPost').mockResolvedValue(new Success(post(3, 'Text', [], held)));
    // The toast outlives a single case, and the success case expects none, so it is cleared first.
    currentToast.set(undefined);
    const result = await provider(AgentPostsProvider).addImageToPost([new Blob(['a']), new Blob(['b'])], 3, 1);
    expect([result.status, result.message]).toEqual(expected);
    expect(currentToast.value?.text).toBe(toast);
  });

  // Only the third case opens a dialog: the stored text matches neither the sent nor the earlier
  // one, so the outcome stays unknown. In the second the old text is still there, which shows that
  // the update did not go through.
  it.each([
    { case: 'shows what was sent', stored: post(3, 'New text', [1, 2]), expected: 'success', said: [] },
    { case: 'still shows what it showed', stored: post(3, 'Old text', [1]), expected: undefined, said: [] },
    { case: 'shows something else', stored: post(3, 'Third text', [1]), expected: undefined, said: [['Not confirmed', LOOK_IN_POST_LIST]] },
  ])('an update whose post $case', async ({ stored, expected, said }) => {
    vi.spyOn(NetworkService, 'updatePost').mockImplementation(lost);
    vi.spyOn(NetworkService, 'getPost').mockResolvedValue(new Success(stored));
    const result = await provider(AgentPostsProvider).updatePost(3, 'New text', [2, 1], before);
    expect(result?.status).toBe(expected);
    expect(told()).toEqual(said);
  });

  it('picture removal: one gone goes on to the next, one still held stops', async () => {
    vi.spyOn(NetworkService, 'removePostImage').mockImplementation(lost);
    // The stored post holds picture 5 only, so 6 and 7 count as removed although both answers were
    // lost, while 5 is still there and ends the removal with false.
    vi.spyOn(NetworkService, 'getPost').mockResolvedValue(new Success(post(3, 'Text', [], [5])));
    const own = provider(AgentPostsProvider);
    expect(await own.removePostImages([new ImageTagged(6, undefined), new ImageTagged(7, undefined)], 3)).toBe(true);
    expect(await own.removePostImages([new ImageTagged(5, undefined)], 3)).toBe(false);
  });

  // A refusal means that the server has no such post, which confirms the delete. A read that
  // throws proves nothing, so it must not be reported as success.
  it.each([
    { case: 'is gone', stored: () => Promise.resolve(new Failure({ post_id: 'The post was not found.' })), said: [['SUCCESS', RECORDED_TEXT]] },
    { case: 'cannot be read', stored: () => Promise.reject(new NetworkException('timeout')), said: [['Not confirmed', LOOK_IN_POST_LIST]] },
  ])('a delete whose post $case', async ({ stored, said }) => {
    // A known starting page lets the last check tell staying from moving on.
    nav.replaceAll('/third_screen');
    vi.spyOn(NetworkService, 'deletePost').mockImplementation(lost);
    const read = vi.spyOn(NetworkService, 'getPost').mockImplementation(stored);
    provider(AgentPostsProvider).deletePost(3);
    const confirm = overlays.value.find((entry) => entry.spec.type === 'twoButton')!.spec as Extract<OverlaySpec, { type: 'twoButton' }>;
    confirm.action();
    // deletePost is not awaited, so the test waits for the dialog that reports the outcome.
    await eventually(() => expect(told()).toEqual(said));
    expect(read).toHaveBeenCalledWith(3);
    results()[0].action();
    // Only a confirmed delete leads to the agent's post list; an unconfirmed one leaves the user
    // on the same page.
    expect(nav.current?.name).toBe(said[0][0] === 'SUCCESS' ? '/agent_post_screen' : '/third_screen');
  });

  it('a delete whose wait the back key gives up is looked up like a lost answer, and not sent again', async () => {
    nav.replaceAll('/third_screen');
    // This promise never settles, so only the back key can end the wait.
    const remove = vi.spyOn(NetworkService, 'deletePost').mockReturnValue(new Promise(() => {}));
    const read = vi.spyOn(NetworkService, 'getPost').mockResolvedValue(new Failure({ post_id: 'The post was not found.' }));
    provider(AgentPostsProvider).deletePost(3);
    const confirm = overlays.value.find((entry) => entry.spec.type === 'twoButton')!.spec as Extract<OverlaySpec, { type: 'twoButton' }>;
    confirm.action();
    // The request has to be out before going back, otherwise the test would not cover giving up a
    // running delete.
    await eventually(() => expect(remove).toHaveBeenCalled());
    nav.back();
    await eventually(() => expect(told()).toEqual([['SUCCESS', RECORDED_TEXT]]));
    expect(read).toHaveBeenCalledWith(3);
    expect(remove).toHaveBeenCalledTimes(1);
    // The progress overlay must be gone as well, since the pending request will never finish and
    // close it.
    expect(overlays.value.filter((entry) => entry.spec.type === 'progress')).toEqual([]);
  });
});
