import { describe, expect, it } from 'vitest';
import { ImageModel, PostModel, TagModel, postModelFromJson } from './PostModel';

const POST = {
  id: 101,
  description: 'Two weeks with the serum.',
  status: 'PUBLISH',
  images: [
    { id: 1010, name: 'product-1.svg', path: 'https://x/product-1.svg' },
    { id: 1011, name: 'product-2.svg', path: 'https://x/product-2.svg' },
  ],
  agent_id: 'VL-100002',
  tags: [
    { id: 1, name: 'Skincare' },
    { id: 2, name: 'Glow' },
  ],
  agent_name: 'Su Su',
  profile_picture: 'https://x/su.jpg',
  created_at: '2025-05-28T09:30:00.000Z',
};

describe('PostModel', () => {
  it('reads every field of a post', () => {
    expect(PostModel.fromJson(POST)).toEqual(
      new PostModel({
        id: 101,
        description: 'Two weeks with the serum.',
        status: 'PUBLISH',
        images: [new ImageModel(1010, 'product-1.svg', 'https://x/product-1.svg'), new ImageModel(1011, 'product-2.svg', 'https://x/product-2.svg')],
        agentId: 'VL-100002',
        tags: [new TagModel(1, 'Skincare'), new TagModel(2, 'Glow')],
        agentName: 'Su Su',
        profilePicture: 'https://x/su.jpg',
        createdAt: '2025-05-28T09:30:00.000Z',
      }),
    );
  });

  it.each([
    { what: 'an empty picture list stays an empty list', json: { images: [] }, field: 'images', value: [] },
    { what: 'no picture list gives none', json: {}, field: 'images', value: undefined },
    { what: 'a null picture list gives none', json: { images: null }, field: 'images', value: undefined },
    { what: 'no tag list gives none', json: { tags: null }, field: 'tags', value: undefined },
    { what: 'a missing status stays unset', json: {}, field: 'status', value: undefined },
    { what: 'a null name stays unset', json: { agent_name: null }, field: 'agentName', value: undefined },
    { what: 'an id sent as text is read', json: { id: '12' }, field: 'id', value: 12 },
    { what: 'an id written with a zero fraction is read', json: { id: 12.0 }, field: 'id', value: 12 },
    { what: 'an id that is no number stays unset', json: { id: 'twelve' }, field: 'id', value: undefined },
    { what: 'an agent code sent as a number is read as text', json: { agent_id: 100002 }, field: 'agentId', value: '100002' },
    { what: 'the creation time stays the server\'s text', json: { created_at: '2024-01-05T13:05:00' }, field: 'createdAt', value: '2024-01-05T13:05:00' },
  ])('$what', ({ json, field, value }) => {
    expect(PostModel.fromJson(json)[field as keyof PostModel]).toEqual(value);
  });

  it('reads a picture and a tag that are not objects as empty records', () => {
    const post = PostModel.fromJson({ images: ['x'], tags: [7] });
    expect([post.images, post.tags]).toEqual([[new ImageModel()], [new TagModel()]]);
  });

  it('writes eight keys in order, without the creation time', () => {
    const json = PostModel.fromJson(POST).toJson();
    expect(Object.keys(json)).toEqual(['id', 'description', 'status', 'images', 'agent_id', 'tags', 'agent_name', 'profile_picture']);
    expect(json).toEqual({ ...POST, created_at: undefined });
  });

  it('writes missing fields and lists as null', () => {
    expect(new PostModel().toJson()).toEqual({
      id: null,
      description: null,
      status: null,
      images: null,
      agent_id: null,
      tags: null,
      agent_name: null,
      profile_picture: null,
    });
  });

  it.each([
    { what: 'a list of posts keeps their order', data: [{ id: 3 }, { id: 1 }, { id: 2 }], ids: [3, 1, 2] },
    { what: 'an empty list gives no posts', data: [], ids: [] },
    { what: 'no list gives no posts', data: null, ids: [] },
  ])('$what', ({ data, ids }) => {
    expect(postModelFromJson(data).map((post) => post.id)).toEqual(ids);
  });
});
