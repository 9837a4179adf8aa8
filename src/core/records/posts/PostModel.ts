import { parseISO } from 'date-fns';
import { asObject, type JsonObject, jsonBool, jsonInteger, jsonText, keep, objectList, optInt, recordsOf, strict } from '../../api/decode';
import type { Json } from '../../api/envelopes';
import { imageCache } from '../../media/imageCache';

// The records of posts read each key by its JSON type: a key that is missing or null leaves its
// field unset, and a value of another type (a text id, an id of 1.5 or 12.0, a status true, a
// picture list "x") makes the whole answer unreadable.

const text = (map: JsonObject, key: string) => jsonText(map, key, undefined);
const integer = (map: JsonObject, key: string) => jsonInteger(map, key, undefined);

/** A picture's id with its local copy, fetched in the background through the app's image cache. */
export class ImageTagged {
  /** None until the copy has arrived; none for good when it failed. */
  file?: Blob;
  /** Settles when the fetch has ended, with or without a file. */
  readonly loaded: Promise<Blob | undefined>;

  constructor(
    public readonly id: number | undefined,
    public readonly path: string | undefined,
  ) {
    this.loaded = path
      ? imageCache.get(path).then(
          (file) => (this.file = file),
          () => undefined,
        )
      : Promise.resolve(undefined);
  }
}

/** One picture of a post. */
export class ImageModel {
  /** Exactly one entry once read: the picture's local copy. */
  imageTagged: ImageTagged[] = [];

  constructor(
    public id: number | undefined = undefined,
    /** The stored file name. */
    public name: string | undefined = undefined,
    /** The picture's address; every view loads the picture from it. */
    public path: string | undefined = undefined,
  ) {}

  static fromJson(map: JsonObject): ImageModel {
    const image = new ImageModel(integer(map, 'id'), text(map, 'name'), text(map, 'path'));
    image.imageTagged.push(new ImageTagged(image.id, image.path));
    return image;
  }

  toJson(): JsonObject {
    return { id: keep(this.id), name: keep(this.name), path: keep(this.path) };
  }
}

/** One tag of a post. */
export class TagModel {
  constructor(
    public id: number | undefined = undefined,
    /** Shown on the tag's chip. */
    public name: string | undefined = undefined,
  ) {}

  static fromJson(map: JsonObject): TagModel {
    return new TagModel(integer(map, 'id'), text(map, 'name'));
  }

  toJson(): JsonObject {
    return { id: keep(this.id), name: keep(this.name) };
  }
}

type PostFields = Partial<Omit<PostModel, 'toJson'>>;

/** One post, as every post list and the post detail know it. A missing or null key leaves its field unset. */
export class PostModel {
  /** Requests that address a post send it as "post_id". */
  id?: number;
  description?: string;
  /** "PENDING" until the server publishes the post, then "PUBLISH". */
  status?: string;
  /** Unset when the server sends no list; empty when it sends an empty one. */
  images?: ImageModel[];
  /** The author's agent code. */
  agentId?: string;
  /** Unset when the server sends no list. */
  tags?: TagModel[];
  agentName?: string;
  /** The address of the author's picture. */
  profilePicture?: string;
  /** The creation time as the server writes it (ISO 8601), parsed only where it is shown. */
  createdAt?: string;

  constructor(fields: PostFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonObject): PostModel {
    return new PostModel({
      id: integer(map, 'id'),
      description: text(map, 'description'),
      status: text(map, 'status'),
      images: objectList(map, 'images', ImageModel.fromJson, undefined),
      agentId: text(map, 'agent_id'),
      tags: objectList(map, 'tags', TagModel.fromJson, undefined),
      agentName: text(map, 'agent_name'),
      profilePicture: text(map, 'profile_picture'),
      createdAt: text(map, 'created_at'),
    });
  }

  /** Eight keys in the server's order; the creation time is not written back. */
  toJson(): JsonObject {
    return {
      id: keep(this.id),
      description: keep(this.description),
      status: keep(this.status),
      images: this.images === undefined ? null : this.images.map((image) => image.toJson()),
      agent_id: keep(this.agentId),
      tags: this.tags === undefined ? null : this.tags.map((tag) => tag.toJson()),
      agent_name: keep(this.agentName),
      profile_picture: keep(this.profilePicture),
    };
  }
}

/** The posts of a list answer's "data": an array of post objects, in the server's order. */
export const postModelFromJson = (data: Json | undefined): PostModel[] => recordsOf(data, PostModel.fromJson);

/** The tags of a tag page's "data": an array of tag objects, in the server's order. */
export const tagModelFromJson = (data: Json | undefined): TagModel[] => recordsOf(data, TagModel.fromJson);

/** An ISO 8601 time held in a text; none when absent, or when the text holds no such time. */
function optDate(map: JsonObject, key: string): Date | undefined {
  const written = text(map, key);
  if (written === undefined) return undefined;
  const date = parseISO(written);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const isoOf = (date: Date | undefined): Json => (date ? date.toISOString() : null);

/** A tag as the create answer gives it. */
export class Tag {
  constructor(
    public id?: number,
    public name?: string,
    public isActive?: boolean,
    public createdAt?: Date,
    public updatedAt?: Date,
  ) {}

  static fromJson(map: JsonObject): Tag {
    return new Tag(integer(map, 'id'), text(map, 'name'), jsonBool(map, 'is_active', undefined), optDate(map, 'created_at'), optDate(map, 'updated_at'));
  }

  toJson(): JsonObject {
    return { id: keep(this.id), name: keep(this.name), is_active: keep(this.isActive), created_at: isoOf(this.createdAt), updated_at: isoOf(this.updatedAt) };
  }
}

type CreatePostFields = Partial<Omit<CreatePostModel, 'toJson'>>;

/** The answer to creating a post; its id is where the pictures go. */
export class CreatePostModel {
  id?: number;
  description?: string;
  status?: string;
  /** Kept as the server sent them. */
  images?: Json[];
  agentId?: string;
  tags?: Tag[];
  agentName?: string;
  profilePicture?: string;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(fields: CreatePostFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonObject): CreatePostModel {
    return new CreatePostModel({
      id: integer(map, 'id'),
      description: text(map, 'description'),
      status: text(map, 'status'),
      images: strict(map, 'images', (value) => (Array.isArray(value) ? [...value] : undefined), undefined),
      agentId: text(map, 'agent_id'),
      tags: objectList(map, 'tags', Tag.fromJson, undefined),
      agentName: text(map, 'agent_name'),
      profilePicture: text(map, 'profile_picture'),
      createdAt: optDate(map, 'created_at'),
      updatedAt: optDate(map, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: keep(this.id),
      description: keep(this.description),
      status: keep(this.status),
      images: keep(this.images),
      agent_id: keep(this.agentId),
      tags: this.tags === undefined ? null : this.tags.map((tag) => tag.toJson()),
      agent_name: keep(this.agentName),
      profile_picture: keep(this.profilePicture),
      created_at: isoOf(this.createdAt),
      updated_at: isoOf(this.updatedAt),
    };
  }
}

const PROFILE_KEYS = [
  'id', 'name', 'dob', 'nrc', 'email', 'township', 'city', 'division', 'country', 'agentGroup', 'ticket',
  'fb_name', 'phone_no', 'passport_no', 'agent_id', 'leader_id', 'profile_picture', 'is_activated', 'is_deactivated',
] as const;
const PROFILE_NUMBERS = new Set<string>(['id', 'ticket']);

export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** The signed-in agent's stored record, as the post editor's header reads it. */
export class Profile {
  readonly values: Partial<Record<ProfileKey, string | number>> = {};

  get name(): string | undefined {
    return this.values.name as string | undefined;
  }

  get profilePicture(): string | undefined {
    return this.values.profile_picture as string | undefined;
  }

  /** Every key read as stored, with its type checked; absent or mistyped keys stay empty. */
  static fromJson(json: unknown): Profile {
    const map = asObject(json);
    const profile = new Profile();
    for (const key of PROFILE_KEYS) {
      const value = PROFILE_NUMBERS.has(key) ? optInt(map[key]) : typeof map[key] === 'string' ? map[key] : undefined;
      if (value !== undefined) profile.values[key] = value;
    }
    return profile;
  }

  toJson(): JsonObject {
    return Object.fromEntries(PROFILE_KEYS.map((key) => [key, keep(this.values[key])]));
  }
}
