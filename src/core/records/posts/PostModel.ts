import { asObject, type JsonObject, keep, listOf, optInt, optStr } from '../../api/decode';

/** A list of records that stays absent (not empty) when the server sends none. */
function optListOf<T>(value: unknown, decode: (item: JsonObject) => T): T[] | undefined {
  return value == null ? undefined : listOf(value, decode);
}

/** One picture of a post. */
export class ImageModel {
  constructor(
    public id: number | undefined = undefined,
    /** The stored file name. */
    public name: string | undefined = undefined,
    /** The picture's address; every view loads the picture from it. */
    public path: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): ImageModel {
    const map = asObject(json);
    return new ImageModel(optInt(map.id), optStr(map.name), optStr(map.path));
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
