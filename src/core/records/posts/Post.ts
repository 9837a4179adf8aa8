import { jsonInteger, jsonText, objectList, strict, type JsonObject } from '../../api/decode';
import { ImageTagged } from './PostModel';

const dateOf = (value: string) => value.split('T')[0];

/** A text key; a missing or null one reads as the empty text, a value of another type fails. */
const text = (map: JsonObject, key: string) => jsonText(map, key, '');

/** A post of the older list of published posts. */
export class Post {
  constructor(
    public id: number | undefined,
    public agentName: string,
    /** A single blank when the post has no text. */
    public description: string,
    /** The date part of the creation time. */
    public createdAt: string,
    /** The date part of the last change; the creation date when none. */
    public updatedAt: string,
    public profilePicture: string,
    /** The pictures' addresses, in order. */
    public images: string[],
  ) {}

  /** Reads each key by its JSON type; a value of another type fails the whole page. */
  static fromJSON(map: JsonObject): Post {
    const images = objectList(map, 'images', (image) => ({ id: jsonInteger(image, 'id', undefined), path: text(image, 'path') }), []);
    // Read to check their types, not kept.
    text(map, 'status');
    strict(map, 'tags', (value) => (Array.isArray(value) ? value : undefined), undefined);
    const createdAt = dateOf(text(map, 'createdAt'));
    const updated = text(map, 'updatedAt');
    const post = new Post(
      jsonInteger(map, 'id', undefined),
      text(map, 'agentName'),
      text(map, 'description') || ' ',
      createdAt,
      updated ? dateOf(updated) : createdAt,
      text(map, 'profile_picture'),
      images.map((image) => image.path),
    );
    // Starts the cached fetch of each picture.
    for (const { id, path } of images) new ImageTagged(id, path);
    return post;
  }
}
