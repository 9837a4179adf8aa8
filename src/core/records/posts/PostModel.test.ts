/*
 * Checks that post records read strictly: a missing or null key leaves its field unset, while data
 * of the wrong shape throws EnvelopeError. POST is a full answer, read into records and written
 * back; the other cases use small maps. Reading a picture also starts its ImageTagged fetch, as
 * does the image helper, and no test waits for one to end. The create answer and the stored
 * profile have their own rules for dates and mistyped values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../api/decode';
import { EnvelopeError, type Json } from '../../api/envelopes';
import { CreatePostModel, ImageModel, ImageTagged, PostModel, Profile, Tag, TagModel, postModelFromJson, tagModelFromJson } from './PostModel';

/** A picture as read: with its one local copy. */
const image = (id?: number, name?: string, path?: string) =>
  Object.assign(new ImageModel(id, name, path), { imageTagged: [new ImageTagged(id, path)] });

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
    // Both sides are built and compared in one synchronous step, before any fetch can settle, so
    // the file field of each local copy is still unset.
    expect(PostModel.fromJson(POST)).toEqual(
      new PostModel({
        id: 101,
        description: 'Two weeks with the serum.',
        status: 'PUBLISH',
        images: [image(1010, 'product-1.svg', 'https://x/product-1.svg'), image(1011, 'product-2.svg', 'https://x/product-2.svg')],
        agentId: 'VL-100002',
        tags: [new TagModel(1, 'Skincare'), new TagModel(2, 'Glow')],
        agentName: 'Su Su',
        profilePicture: 'https://x/su.jpg',
        createdAt: '2025-05-28T09:30:00.000Z',
      }),
    );
  });

  // Separates unset from empty: [] must stay a list, while a missing or null key gives undefined.
  // The creation time in the table has no zone, so parsing and rewriting it could shift it; it has
  // to stay text.
  it.each([
    { what: 'an empty picture list stays an empty list', json: { images: [] }, field: 'images', value: [] },
    { what: 'no picture list gives none', json: {}, field: 'images', value: undefined },
    { what: 'a null picture list gives none', json: { images: null }, field: 'images', value: undefined },
    { what: 'no tag list gives none', json: { tags: null }, field: 'tags', value: undefined },
    { what: 'a missing status stays unset', json: {}, field: 'status', value: undefined },
    { what: 'a null name stays unset', json: { agent_name: null }, field: 'agentName', value: undefined },
    { what: 'the creation time stays the server\'s text', json: { created_at: '2024-01-05T13:05:00' }, field: 'createdAt', value: '2024-01-05T13:05:00' },
  ] as { what: string; json: JsonObject; field: string; value: unknown }[])('$what', ({ json, field, value }) => {
    expect(PostModel.fromJson(json)[field as keyof PostModel]).toEqual(value);
  });

  it('writes eight keys in order, without the creation time', () => {
    const json = PostModel.fromJson(POST).toJson();
    expect(Object.keys(json)).toEqual(['id', 'description', 'status', 'images', 'agent_id', 'tags', 'agent_name', 'profile_picture']);
    // Setting created_at to undefined takes it out of the comparison, since toEqual ignores such
    // keys. The images match POST only because the local copies are not written.
    expect(json).toEqual({ ...POST, created_at: undefined });
  });

  // Unset fields are written as explicit nulls, so the eight keys are present even for an empty
  // post.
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

  // A row without ids marks data that must be refused. Null data counts as no posts, but one bad
  // element, the 7, rejects the valid post beside it too.
  it.each([
    { what: 'a list of posts keeps their order', data: [{ id: 3 }, { id: 1 }, { id: 2 }], ids: [3, 1, 2] },
    { what: 'an empty list gives no posts', data: [], ids: [] },
    { what: 'no list gives no posts', data: null, ids: [] },
    { what: 'an element that is no post is refused', data: [{ id: 1 }, 7], ids: undefined },
    { what: 'a "data" that is no list is refused', data: { id: 1 }, ids: undefined },
  ] as { what: string; data: Json; ids?: number[] }[])('$what', ({ data, ids }) => {
    if (ids === undefined) expect(() => postModelFromJson(data)).toThrow(EnvelopeError);
    else expect(postModelFromJson(data).map((post) => post.id)).toEqual(ids);
  });
});

describe('the other post records', () => {
  it('gives each picture exactly one local copy under its id and address', () => {
    const [picture] = PostModel.fromJson(POST).images!;
    // The id and address are set in the constructor, so there is no need to await the copy's
    // loaded promise.
    expect(picture.imageTagged.map((copy) => [copy.id, copy.path])).toEqual([[1010, 'https://x/product-1.svg']]);
  });

  it.each([
    { what: 'a tag page keeps its order', data: [{ id: 2, name: 'b' }, { id: 1, name: 'a' }], names: ['b', 'a'] },
    { what: 'an empty tag page gives no tags', data: [], names: [] },
  ])('$what', ({ data, names }) => {
    expect(tagModelFromJson(data).map((tag) => tag.name)).toEqual(names);
  });

  it('reads the create answer with its dates and writes its ten keys back', () => {
    // The dates are written in the exact form toISOString produces, UTC with milliseconds. A time
    // such as "10:00:00Z" would come back as "10:00:00.000Z" and break the round trip below.
    const answer = {
      id: 77,
      description: ' ',
      status: 'PENDING',
      images: [],
      agent_id: 'VL-100001',
      tags: [{ id: 1, name: 'Skincare', is_active: true, created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-02T03:04:05.000Z' }],
      agent_name: 'Aye',
      profile_picture: '',
      created_at: '2025-06-01T10:00:00.000Z',
      updated_at: '2025-06-01T10:00:00.000Z',
    };
    const created = CreatePostModel.fromJson(answer);
    expect(created.id).toBe(77);
    expect(created.createdAt).toEqual(new Date('2025-06-01T10:00:00.000Z'));
    expect(created.tags![0]).toEqual(new Tag(1, 'Skincare', true, new Date('2025-01-01T00:00:00.000Z'), new Date('2025-01-02T03:04:05.000Z')));
    expect(Object.keys(created.toJson())).toEqual(Object.keys(answer));
    expect(created.toJson()).toEqual(answer);
  });

  // Text that holds no date is tolerated and leaves the field unset; this is milder than the rule
  // for a value that is not text at all, which fails the read.
  it.each([
    { what: 'an unreadable date stays unset', json: { created_at: 'soon' }, value: undefined },
    { what: 'no date stays unset', json: {}, value: undefined },
  ] as { what: string; json: JsonObject; value: unknown }[])('$what', ({ json, value }) => {
    expect(CreatePostModel.fromJson(json).createdAt).toEqual(value);
  });

  // The ticket "x" is no integer, so it is skipped without failing the record, unlike a mistyped
  // key of a post.
  it('reads the stored agent with type checks: the name and picture, the two flags it lacks stay empty', () => {
    const profile = Profile.fromJson({ id: 1, name: 'Aye', ticket: 'x', profile_picture: 'https://x/a.png', agent_id: 'VL-100001' });
    expect([profile.name, profile.profilePicture, profile.values.ticket, profile.values.is_activated]).toEqual(['Aye', 'https://x/a.png', undefined, undefined]);
    // Writing walks the fixed key list and not the stored values, so all 19 keys appear although
    // only four were read.
    expect(Object.keys(profile.toJson())).toHaveLength(19);
  });
});
