// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, type ApiApp } from './app.ts';
import { OWN_POSTS_AGENT, SEARCH_WORD, SEARCH_WORD_WITHOUT_RESULT } from './seed/posts.ts';
import { MAX_PICTURE_BYTES } from './uploads.ts';
import { post, setup, type Json } from './testing.ts';

/** Posts the fields as a form: a text as it is, each blob as a file part. */
function form(app: ApiApp, path: string, fields: Record<string, string | Blob[]>, token = DEMO_TOKEN) {
  // A list of blobs becomes repeated parts under one key. Each part gets the same .png file name,
  // whatever its bytes, so the name cannot explain why one is stored and another refused.
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') body.append(key, value);
    else for (const blob of value) body.append(key, blob, 'velmira.png');
  }
  return post(app, path, body, token);
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * RIFF, four bytes for the length left at zero, then WEBP from offset 8: 16 bytes in all.
 */
const WEBP = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0)));
/**
 * Pads the start bytes with zeros up to size, which must be at least their length or set throws.
 * The type is image/png even for the JPEG and WebP starts, so their cases also show that a
 * differing declared type does not refuse a picture.
 */
const sized = (start: number[], size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(start);
  return new Blob([bytes], { type: 'image/png' });
};

/**
 * Creates the post through the API rather than in the state, so it belongs to the session's agent
 * and has no pictures yet.
 */
async function newPost(app: ApiApp): Promise<number> {
  const created = await form(app, '/agents/posts/create', { agent_id: OWN_POSTS_AGENT, description: 'Hello', tag_id: '' });
  return created.body.data.id;
}

describe('the upload rule', () => {
  // The last two cases stand on either side of the limit: exactly MAX_PICTURE_BYTES is stored, one
  // byte more is not. The text and the empty file both declare image/png and are still refused.
  it.each([
    { name: 'a PNG', blob: sized(PNG, 64), stored: true },
    { name: 'a JPEG', blob: sized(JPEG, 64), stored: true },
    { name: 'a WebP', blob: sized(WEBP, 64), stored: true },
    { name: 'a text named .png', blob: new Blob(['just some text'], { type: 'image/png' }), stored: false },
    { name: 'an empty file', blob: new Blob([], { type: 'image/png' }), stored: false },
    { name: 'a picture of 10 MB', blob: sized(PNG, MAX_PICTURE_BYTES), stored: true },
    { name: 'a picture of one byte more', blob: sized(PNG, MAX_PICTURE_BYTES + 1), stored: false },
  ])('$name: stored $stored', async ({ blob, stored }) => {
    const { app, state } = setup();
    const id = await newPost(app);
    const answer = await form(app, '/agents/posts/upload-images', { post_id: String(id), agent_id: OWN_POSTS_AGENT, 'images[]': [blob] });
    expect(answer.status).toBe(stored ? 200 : 400);
    if (!stored) expect(Object.keys(answer.body.message)).toEqual(['images']);
    expect(state.posts.byId(id)!.images).toHaveLength(stored ? 1 : 0);
  });

  it('stores nothing of a form with one bad part among good ones', async () => {
    const { app, state } = setup();
    const id = await newPost(app);
    // The bad part sits between two good ones, so storing parts one at a time would leave the
    // first picture behind; the whole form has to be checked before anything is kept.
    const parts = [sized(PNG, 64), new Blob(['text']), sized(JPEG, 64)];
    const answer = await form(app, '/agents/posts/upload-images', { post_id: String(id), agent_id: OWN_POSTS_AGENT, 'images[]': parts });
    expect(answer.status).toBe(400);
    expect(state.posts.byId(id)!.images).toEqual([]);
  });

  it.each(['/agents/upload-profile', '/agents/upload-sign'])('holds for %s', async (path) => {
    const { app } = setup();
    const refused = await form(app, path, { agent_id: OWN_POSTS_AGENT, image: [new Blob(['<svg/>'])] });
    expect(refused).toMatchObject({ status: 400, body: { message: { image: expect.any(String) } } });
    expect((await form(app, path, { agent_id: OWN_POSTS_AGENT, image: [sized(PNG, 32)] })).status).toBe(200);
  });
});

describe('posts', () => {
  it('feeds published posts only, newest first, filtered by the keyword', async () => {
    const { app } = setup();
    const page = await post(app, '/posts/list', { page: 1, row_count: 3, status: 'PUBLISH', keyword: '' });
    expect(page.body.data).toHaveLength(3);
    expect(page.body.data.every((row: Json) => row.status === 'PUBLISH')).toBe(true);
    expect(page.body.pagination.total_page).toBeGreaterThanOrEqual(3);
    // The total counts all matches, not the 3 rows of the page.
    expect((await post(app, '/posts/list', { page: 1, row_count: 3, keyword: SEARCH_WORD })).body.pagination.total_records_count).toBe(7);
    expect((await post(app, '/posts/list', { page: 1, row_count: 3, keyword: SEARCH_WORD_WITHOUT_RESULT })).body.data).toEqual([]);
  });

  it('gives pending posts to their author’s session only', async () => {
    const { app } = setup();
    const list = (token?: string) => post(app, '/agents/posts/list', { agent_id: OWN_POSTS_AGENT, page: 1, row_count: 100, status: 'PENDING' }, token);
    expect((await list(DEMO_TOKEN)).body.data).toHaveLength(12);
    // A call without a token still gets a list, only an empty one: the pending posts are left out
    // rather than the request refused.
    expect((await list()).body.data).toEqual([]);
    // At 12 rows a page, three pages mean 25 to 36 posts, so this list holds more than the 12
    // pending ones.
    const all = await post(app, '/agents/posts/list', { agent_id: OWN_POSTS_AGENT, page: 1, row_count: 12, status: '' }, DEMO_TOKEN);
    expect(all.body.pagination.total_page).toBe(3);
  });

  it('starts a new post as PENDING and checks description and tags', async () => {
    const { app, state } = setup();
    // Three spaces count as a description and are kept untrimmed, whereas the request below
    // without the field is refused. The tag ids travel as comma-separated text and are stored as
    // numbers.
    const created = await form(app, '/agents/posts/create', { agent_id: OWN_POSTS_AGENT, description: '   ', tag_id: '1,2,3' });
    expect(created.body.data).toMatchObject({ status: 'PENDING', description: '   ' });
    expect(state.posts.byId(created.body.data.id)!.tag_ids).toEqual([1, 2, 3]);
    expect((await form(app, '/agents/posts/create', { agent_id: OWN_POSTS_AGENT, tag_id: '' })).body.code).not.toBe(200);
    expect((await form(app, '/agents/posts/create', { agent_id: OWN_POSTS_AGENT, description: 'x', tag_id: '999' })).body.code).not.toBe(200);
    expect((await form(app, '/agents/posts/create', { agent_id: 'VL-100002', description: 'x', tag_id: '' })).body.code).not.toBe(200);
  });

  it.each([
    { path: '/agents/posts/update', body: { agent_id: OWN_POSTS_AGENT, post_id: 3001, description: 'mine now', tag_id: '' } },
    { path: '/agents/posts/delete', body: { agent_id: OWN_POSTS_AGENT, post_id: 3001 } },
    { path: '/posts/images/delete', body: { post_id: 3001, image_id: 1 } },
  ])('$path touches only the session’s own posts', async ({ path, body }) => {
    const { app, state } = setup();
    // Kept as text, since a reference to a post changed in place would later equal itself.
    const before = JSON.stringify(state.posts.byId(3001));
    expect((await post(app, path, body, DEMO_TOKEN)).body.code).not.toBe(200);
    expect(JSON.stringify(state.posts.byId(3001))).toBe(before);
  });

  it('reads a published post with any session, a pending one only with its author’s', async () => {
    const { app, state } = setup();
    const pending = state.posts.posts.find((row) => row.status === 'PENDING')!;
    // Hands the post to another agent directly in the state, so that the session used below is not
    // its author's.
    pending.agent_code = 'VL-100002';
    expect((await post(app, '/posts/detail', { post_id: 3001 }, DEMO_TOKEN)).body.code).toBe(200);
    expect((await post(app, '/posts/detail', { post_id: pending.id }, DEMO_TOKEN)).body.code).not.toBe(200);
    expect((await post(app, '/posts/detail', { post_id: 3001 })).status).toBe(401);
  });

  it('filters the tags by the keyword, 60 in two pages', async () => {
    const { app } = setup();
    expect((await post(app, '/tags/list', { page: 1, row_count: 50, keyword: '' }, DEMO_TOKEN)).body.pagination.total_page).toBe(2);
    // The match ignores case and position: skin finds both Skincare and Dry Skin.
    expect((await post(app, '/tags/list', { page: 1, row_count: 50, keyword: 'skin' }, DEMO_TOKEN)).body.data.map((t: Json) => t.name)).toEqual(
      ['Skincare', 'Sensitive Skin', 'Oily Skin', 'Dry Skin'],
    );
  });

  it('pages the older list from 0 and says which page is the last', async () => {
    const { app } = setup();
    // A GET on the full path, without a session. Page 0 is full and page 1 is the last with at
    // least one row, so there are 51 to 100 posts in this list.
    const first = (await (await app.request('/api/v1/posts?status=publish&page=0&size=50')).json()) as Json;
    expect(first.data.content).toHaveLength(50);
    expect(first.data.last).toBe(false);
    const second = (await (await app.request('/api/v1/posts?status=publish&page=1&size=50')).json()) as Json;
    expect(second.data.last).toBe(true);
    expect(second.data.content[0]).toHaveProperty('agentName');
  });
});
