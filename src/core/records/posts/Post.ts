import { asObject, listOf, optInt, str } from '../../api/decode';
import { ImageTagged } from './PostModel';

const dateOf = (value: string) => value.split('T')[0];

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

  static fromJSON(json: unknown): Post {
    const map = asObject(json);
    const images = listOf(map.images, (image) => {
      // Starts the cached fetch of the picture.
      new ImageTagged(optInt(image.id), str(image.path));
      return str(image.path);
    });
    const createdAt = dateOf(str(map.createdAt));
    const updated = str(map.updatedAt);
    return new Post(
      optInt(map.id),
      str(map.agentName),
      str(map.description) || ' ',
      createdAt,
      updated ? dateOf(updated) : createdAt,
      str(map.profile_picture),
      images,
    );
  }
}
