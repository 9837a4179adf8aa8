// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { answerNext } from '../../test/writtenAnswer';

// Has to run before the modules below are loaded. They are imported dynamically for that reason: a
// static import would be evaluated before this call.
installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
/**
 * These classes arrive as values of a dynamic import, not as type names, which is why the tests
 * write InstanceType<typeof Success>.
 */
const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { pictureUploadForm, postCreationForm, tagListText } = await import('./postEndpoints');
const { transportSettings } = await import('../api/BaseClient');
const { config } = await import('../../config');

const { base, lastRequest, requests } = startStandInServer({ language: 'MM' });

/**
 * Takes the data as raw JSON text rather than as a value, so a case can send 12.0, which
 * JSON.stringify would write as 12. Set paged for the endpoints that read a paged envelope.
 */
const forceData = (path: string, data: string, paged = false) => answerNext(base(), path, data, { paged });

/** Runs `read` with the older list's host at the stand-in. */
async function atOlderListHost(read: () => Promise<void>) {
  const saved = config.APIBASEURL;
  // fetchPosts builds its address from config.APIBASEURL itself instead of going through
  // BaseClient. The shared object is changed in place so that the endpoint module sees the new
  // host.
  Object.assign(config, { APIBASEURL: transportSettings.apiBase() });
  try {
    // Awaited so that the host stays switched until the reads have settled; the finally block then
    // restores it even when an expectation throws.
    await read();
  } finally {
    Object.assign(config, { APIBASEURL: saved });
  }
}

/**
 * A readable post comes first, so a rejected feed shows that one bad post takes the good ones with
 * it.
 */
const feedWith = (post: string) => `[{"id":1,"description":"a"},${post}]`;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('post forms', () => {
  it('puts three pictures in three "images[]" parts after "post_id" and "agent_id"', async () => {
    const form = await pictureUploadForm([new Blob([PNG]), new Blob(['b']), new Blob(['c'])], 42);
    const entries = [...form.entries()];
    // The repeated key relies on append; FormData.set would leave a single picture.
    expect(entries.map(([key]) => key)).toEqual(['post_id', 'agent_id', 'images[]', 'images[]', 'images[]']);
    expect(entries.slice(0, 2).map(([, value]) => value)).toEqual(['42', 'VL-100001']);
    // The second and third blobs are plain text, yet they carry the same name and type, because
    // the form builder does not look at the content.
    for (const [, part] of entries.slice(2)) expect(part).toMatchObject({ name: 'velmira.png', type: 'image/png' });
  });

  it.each([
    { tags: [], text: '' },
    { tags: [1, 2, 3], text: '1,2,3' },
  ])('writes the tags $tags as "$text"', async ({ tags, text }) => {
    expect(tagListText(tags)).toBe(text);
    const form = await postCreationForm(' x ', tags);
    // With no tags the tag_id part is still sent, as an empty text. The description keeps its
    // outer spaces.
    expect([...form.entries()]).toEqual([
      ['agent_id', 'VL-100001'],
      ['description', ' x '],
      ['tag_id', text],
    ]);
  });
});

describe('post endpoints', () => {
  // The last two rows share a path and differ in the agent id: getAgentPosts takes the
  // authenticated route only for "gg".
  it.each([
    { name: 'the feed', call: () => NetworkService.getMainPosts('', 1), path: '/posts/list', token: false },
    { name: 'another agent’s posts', call: () => NetworkService.getAgentPosts(1, 'VL-100002', ''), path: '/agents/posts/list', token: false },
    { name: 'the own posts', call: () => NetworkService.getAgentPosts(1, 'gg', 'PENDING'), path: '/agents/posts/list', token: true },
  ])('$name: token sent $token', async ({ call, path, token }) => {
    expect(await call()).toBeInstanceOf(Success);
    const sent = await lastRequest();
    expect(sent.path).toBe(`/api${path}`);
    expect('authorization' in sent.headers).toBe(token);
  });

  it('asks the stored agent for "gg" and gives the pending posts to the session', async () => {
    const result = await NetworkService.getAgentPosts(1, 'gg', 'PENDING');
    // "gg" itself is not sent; the stored agent code takes its place in the body.
    expect(JSON.parse((await lastRequest()).body)).toEqual({ agent_id: 'VL-100001', page: 1, row_count: 12, status: 'PENDING' });
    expect((result as InstanceType<typeof Success>).response).toHaveLength(12);
  });

  it('creates a post, uploads its pictures, updates, removes a picture and deletes it', async () => {
    // The steps build on each other: the id from this answer is used by every later call, and the
    // picture id to remove is read from the post after the upload.
    const created = await NetworkService.createPost('Hello', [1, 2]);
    expect(created).toBeInstanceOf(Success);
    const id = (created as InstanceType<typeof Success<{ id: number }>>).response.id;
    expect(await NetworkService.addImagePost([new Blob([PNG]), new Blob([PNG])], id)).toBeInstanceOf(Success);
    const post = (await NetworkService.getPost(id)) as InstanceType<typeof Success<{ images: { id: number }[]; status: string }>>;
    expect(post.response.images).toHaveLength(2);
    expect(post.response.status).toBe('PENDING');
    expect(await NetworkService.removePostImage(post.response.images[0].id, id)).toBeInstanceOf(Success);
    // The picture id is the first argument but belongs under image_id; swapped arguments would
    // show here, provided the two ids differ.
    expect(JSON.parse((await lastRequest()).body)).toEqual({ post_id: id, image_id: post.response.images[0].id });
    expect(await NetworkService.updatePost(id, '', [])).toBeInstanceOf(Success);
    // An empty description and an empty tag list go out as empty texts, so neither key is left out
    // of an update.
    expect(JSON.parse((await lastRequest()).body)).toEqual({ agent_id: 'VL-100001', post_id: id, description: '', tag_id: '' });
    expect(await NetworkService.deletePost(id)).toBeInstanceOf(Success);
    // Reading a deleted post gives a failure rather than a throw, because plain checks the code
    // before it decodes.
    expect(await NetworkService.getPost(id)).toBeInstanceOf(Failure);
  });

  it('refuses a file that is no picture, keyed by "images"', async () => {
    const created = (await NetworkService.createPost('x', [])) as InstanceType<typeof Success<{ id: number }>>;
    // pictureUploadForm labels this text blob image/png like any other file, so the refusal can
    // only come from its content.
    const refused = await NetworkService.addImagePost([new Blob(['not a picture'])], created.response.id);
    expect(refused).toBeInstanceOf(Failure);
    // For a refused upload the failure carries an object keyed by field, not a plain message text.
    expect(Object.keys((refused as InstanceType<typeof Failure>).errorResponse as object)).toEqual(['images']);
  });

  it('reads the older list from page 0 without a session, and says which page is last', () =>
    atOlderListHost(async () => {
      const first = await NetworkService.fetchPosts(0, undefined);
      expect(first?.posts).toHaveLength(50);
      expect(first?.last).toBe(false);
      const sent = (await requests()).at(-1)!;
      expect(sent.path).toBe('/api/v1/posts');
      expect('authorization' in sent.headers).toBe(false);
      // Pages count from 0, so page 1 is the second page of 50 and here the last one.
      expect((await NetworkService.fetchPosts(1, undefined))?.last).toBe(true);
      expect((await NetworkService.fetchPosts(0, 'serum'))?.posts).toHaveLength(7);
    }));
});

describe('post records as the server writes them', () => {
  // Both are functions so that the request goes out only after a test has set the forced answer.
  const feed = () => NetworkService.getMainPosts('', 1);
  const detail = () => NetworkService.getPost(1);

  // The row with 12.0 needs a reader that keeps how a number was written, since JSON.parse makes
  // it equal to 12.
  it.each([
    ['an id as text', feedWith('{"id":"12"}')],
    ['an id with a fraction', feedWith('{"id":1.5}')],
    ['an id written with a decimal point', feedWith('{"id":12.0}')],
    ['a status true', feedWith('{"id":2,"status":true}')],
    ['an agent code as a number', feedWith('{"id":2,"agent_id":100002}')],
    ['a creation time as a number', feedWith('{"id":2,"created_at":20240105}')],
    ['pictures "x"', feedWith('{"id":2,"images":"x"}')],
    ['a picture that is no object', feedWith('{"id":2,"images":[7]}')],
    ['a picture id as text', feedWith('{"id":2,"images":[{"id":"3","path":"p"}]}')],
    ['a tag id with a fraction', feedWith('{"id":2,"tags":[{"id":1.5,"name":"a"}]}')],
    ['a post that is no object', '[{"id":1},"post"]'],
    ['a "data" that is no list', '{"id":1}'],
  ])('the feed with %s is unreadable as a whole', async (_case, data) => {
    await forceData('/posts/list', data, true);
    // The call rejects instead of returning a Failure: code 200 with unreadable data is thrown by
    // the decoder, so callers have to handle both outcomes.
    await expect(feed()).rejects.toThrow(EnvelopeError);
  });

  it('reads missing and null keys as unset, an empty picture list as empty, the posts in order', async () => {
    await forceData('/posts/list', '[{"id":12,"status":null,"images":[],"tags":null},{"id":3,"images":[{"id":30,"name":null,"path":"p"}],"tags":[{"id":1,"name":"Glow"}]}]', true);
    const { response } = (await feed()) as InstanceType<typeof Success<InstanceType<typeof import('../records/posts/PostModel').PostModel>[]>>;
    // The optional chaining keeps an unset list apart from an empty one: post 12 shows [] for its
    // pictures but undefined for its null tags.
    expect(response.map(({ id, status, images, tags }) => [id, status, images?.map((image) => [image.id, image.name, image.path]), tags?.map((tag) => tag.name)])).toEqual([
      [12, undefined, [], undefined],
      [3, undefined, [[30, undefined, 'p']], ['Glow']],
    ]);
  });

  it.each([
    ['a tag id as text', '[{"id":"1","name":"a"}]'],
    ['a tag name as a number', '[{"id":1,"name":7}]'],
  ])('a tag page with %s is unreadable', async (_case, data) => {
    await forceData('/tags/list', data, true);
    await expect(NetworkService.getTags(1, '')).rejects.toThrow(EnvelopeError);
  });

  // Null data is an error here, unlike in the notification count, where it is a success without a
  // response.
  it.each([
    ['no post', 'null'],
    ['a list in place of the post', '[{"id":1}]'],
    ['a description as a number', '{"id":1,"description":5}'],
  ])('a post detail with %s is unreadable', async (_case, data) => {
    await forceData('/posts/detail', data);
    await expect(detail()).rejects.toThrow(EnvelopeError);
  });

  // Pictures must be a list, but the values inside it are free, as the next test shows.
  it.each([
    ['no record', 'null'],
    ['an id as text', '{"id":"77"}'],
    ['pictures that are no list', '{"id":77,"images":{}}'],
    ['a tag flag "yes"', '{"id":77,"tags":[{"id":1,"is_active":"yes"}]}'],
    ['an update time as a number', '{"id":77,"updated_at":1}'],
  ])('a creation answer with %s is unreadable', async (_case, data) => {
    await forceData('/agents/posts/create', data);
    await expect(NetworkService.createPost('x', [])).rejects.toThrow(EnvelopeError);
  });

  it('reads a creation answer whose pictures are any values and whose dates do not parse', async () => {
    // The text "soon" only leaves createdAt unset, while a number in a date field makes the whole
    // answer unreadable.
    await forceData('/agents/posts/create', '{"id":77,"images":[1,"x"],"created_at":"soon","tags":[{"id":1,"is_active":false}]}');
    const { response } = (await NetworkService.createPost('x', [])) as InstanceType<typeof Success<InstanceType<typeof import('../records/posts/PostModel').CreatePostModel>>>;
    expect([response.id, response.images, response.createdAt, response.tags?.[0].isActive]).toEqual([77, [1, 'x'], undefined, false]);
  });

  it.each([
    ['an id as text', '{"id":"12"}'],
    ['an id written with a decimal point', '{"id":12.0}'],
    ['a name as a number', '{"id":12,"agentName":5}'],
    ['a picture path as a number', '{"id":12,"images":[{"id":1,"path":5}]}'],
    ['tags that are no list', '{"id":12,"tags":"x"}'],
  ])('the older list with %s gives an empty last page', async (_case, post) => {
    // The answer says "last":false, so the expected last: true can only come from the catch block
    // of fetchPosts. The readable post 1 is dropped with the bad one, and a caller that pages
    // until last stops here.
    await forceData('/v1/posts', `{"content":[{"id":1},${post}],"last":false}`);
    await atOlderListHost(async () => expect(await NetworkService.fetchPosts(0, undefined)).toEqual({ posts: [], last: true }));
  });
});

it('the stand-in\'s posts all decode: every page of the feed, of the own posts and of the tags', async () => {
  for (const first of [(page: number) => NetworkService.getMainPosts('', page), (page: number) => NetworkService.getAgentPosts(page, 'gg', ''), (page: number) => NetworkService.getTags(page, '')]) {
    // The first page tells how many pages there are, so the loop starts at 2. A record that does
    // not decode rejects the awaited call and fails the test.
    const pages = ((await first(1)) as InstanceType<typeof Success>).pagination!.totalPage!;
    for (let page = 2; page <= pages; page++) expect(await first(page)).toBeInstanceOf(Success);
  }
});
