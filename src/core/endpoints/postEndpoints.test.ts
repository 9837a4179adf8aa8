// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { pictureUploadForm, postCreationForm, tagListText } = await import('./postEndpoints');
const { transportSettings } = await import('../api/BaseClient');
const { config } = await import('../../config');

const { lastRequest, requests } = startStandInServer({ language: 'MM' });

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('post forms', () => {
  it('puts three pictures in three "images[]" parts after "post_id" and "agent_id"', async () => {
    const form = await pictureUploadForm([new Blob([PNG]), new Blob(['b']), new Blob(['c'])], 42);
    const entries = [...form.entries()];
    expect(entries.map(([key]) => key)).toEqual(['post_id', 'agent_id', 'images[]', 'images[]', 'images[]']);
    expect(entries.slice(0, 2).map(([, value]) => value)).toEqual(['42', 'VL-100001']);
    for (const [, part] of entries.slice(2)) expect(part).toMatchObject({ name: 'velmira.png', type: 'image/png' });
  });

  it.each([
    { tags: [], text: '' },
    { tags: [1, 2, 3], text: '1,2,3' },
  ])('writes the tags $tags as "$text"', async ({ tags, text }) => {
    expect(tagListText(tags)).toBe(text);
    const form = await postCreationForm(' x ', tags);
    expect([...form.entries()]).toEqual([
      ['agent_id', 'VL-100001'],
      ['description', ' x '],
      ['tag_id', text],
    ]);
  });
});

describe('post endpoints', () => {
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
    expect(JSON.parse((await lastRequest()).body)).toEqual({ agent_id: 'VL-100001', page: 1, row_count: 12, status: 'PENDING' });
    expect((result as InstanceType<typeof Success>).response).toHaveLength(12);
  });

  it('creates a post, uploads its pictures, updates, removes a picture and deletes it', async () => {
    const created = await NetworkService.createPost('Hello', [1, 2]);
    expect(created).toBeInstanceOf(Success);
    const id = (created as InstanceType<typeof Success<{ id: number }>>).response.id;
    expect(await NetworkService.addImagePost([new Blob([PNG]), new Blob([PNG])], id)).toBeInstanceOf(Success);
    const post = (await NetworkService.getPost(id)) as InstanceType<typeof Success<{ images: { id: number }[]; status: string }>>;
    expect(post.response.images).toHaveLength(2);
    expect(post.response.status).toBe('PENDING');
    expect(await NetworkService.removePostImage(post.response.images[0].id, id)).toBeInstanceOf(Success);
    expect(JSON.parse((await lastRequest()).body)).toEqual({ post_id: id, image_id: post.response.images[0].id });
    expect(await NetworkService.updatePost(id, '', [])).toBeInstanceOf(Success);
    expect(JSON.parse((await lastRequest()).body)).toEqual({ agent_id: 'VL-100001', post_id: id, description: '', tag_id: '' });
    expect(await NetworkService.deletePost(id)).toBeInstanceOf(Success);
    expect(await NetworkService.getPost(id)).toBeInstanceOf(Failure);
  });

  it('refuses a file that is no picture, keyed by "images"', async () => {
    const created = (await NetworkService.createPost('x', [])) as InstanceType<typeof Success<{ id: number }>>;
    const refused = await NetworkService.addImagePost([new Blob(['not a picture'])], created.response.id);
    expect(refused).toBeInstanceOf(Failure);
    expect(Object.keys((refused as InstanceType<typeof Failure>).errorResponse as object)).toEqual(['images']);
  });

  it('reads the older list from page 0 without a session, and says which page is last', async () => {
    const saved = config.APIBASEURL;
    Object.assign(config, { APIBASEURL: transportSettings.apiBase() });
    try {
      const first = await NetworkService.fetchPosts(0, undefined);
      expect(first?.posts).toHaveLength(50);
      expect(first?.last).toBe(false);
      const sent = (await requests()).at(-1)!;
      expect(sent.path).toBe('/api/v1/posts');
      expect('authorization' in sent.headers).toBe(false);
      expect((await NetworkService.fetchPosts(1, undefined))?.last).toBe(true);
      expect((await NetworkService.fetchPosts(0, 'serum'))?.posts).toHaveLength(7);
    } finally {
      Object.assign(config, { APIBASEURL: saved });
    }
  });
});
