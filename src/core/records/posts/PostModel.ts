import { parseISO } from 'date-fns';
import { asObject, type JsonObject, keep, listOf, optInt, optStr } from '../../api/decode';
import type { Json } from '../../api/envelopes';
import { imageCache } from '../../media/imageCache';

/** A list of records that stays absent (not empty) when the server sends none. */
function optListOf<T>(value: unknown, decode: (item: JsonObject) => T): T[] | undefined {
  return value == null ? undefined : listOf(value, decode);
}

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

  static fromJson(json: unknown): ImageModel {
    const map = asObject(json);
    const image = new ImageModel(optInt(map.id), optStr(map.name), optStr(map.path));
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

  static fromJson(json: unknown): TagModel {
    const map = asObject(json);
    return new TagModel(optInt(map.id), optStr(map.name));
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

  static fromJson(json: unknown): PostModel {
    const map = asObject(json);
    return new PostModel({
      id: optInt(map.id),
      description: optStr(map.description),
      status: optStr(map.status),
      images: optListOf(map.images, ImageModel.fromJson),
      agentId: optStr(map.agent_id),
      tags: optListOf(map.tags, TagModel.fromJson),
      agentName: optStr(map.agent_name),
      profilePicture: optStr(map.profile_picture),
      createdAt: optStr(map.created_at),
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

/** The posts of a list answer's "data", in the server's order. */
export const postModelFromJson = (data: unknown): PostModel[] => listOf(data, PostModel.fromJson);

/** The tags of a tag page's "data", in the server's order. */
export const tagModelFromJson = (data: unknown): TagModel[] => listOf(data, TagModel.fromJson);

/** An ISO 8601 time; none when absent or unreadable. */
function optDate(value: unknown): Date | undefined {
  const text = optStr(value);
  if (text === undefined) return undefined;
  const date = parseISO(text);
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

  static fromJson(json: unknown): Tag {
    const map = asObject(json);
    return new Tag(optInt(map.id), optStr(map.name), typeof map.is_active === 'boolean' ? map.is_active : undefined, optDate(map.created_at), optDate(map.updated_at));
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

  static fromJson(json: unknown): CreatePostModel {
    const map = asObject(json);
    return new CreatePostModel({
      id: optInt(map.id),
      description: optStr(map.description),
      status: optStr(map.status),
      images: Array.isArray(map.images) ? [...map.images] : undefined,
      agentId: optStr(map.agent_id),
      tags: optListOf(map.tags, Tag.fromJson),
      agentName: optStr(map.agent_name),
      profilePicture: optStr(map.profile_picture),
      createdAt: optDate(map.created_at),
      updatedAt: optDate(map.updated_at),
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
