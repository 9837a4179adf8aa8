// The posts of every agent, their pictures and the tags they may carry.
import type { Seed } from '../seed/index.ts';
import type { SeedTag } from '../seed/posts.ts';

export type PostStatus = 'PENDING' | 'PUBLISH';

export interface StoredImage {
  id: number;
  name: string;
  /** Relative to the server. */
  path: string;
}

export interface StoredPost {
  id: number;
  agent_code: string;
  description: string;
  status: PostStatus;
  tag_ids: number[];
  images: StoredImage[];
  created_at: string;
  updated_at: string;
}

/**
 * Builds the name and path from the product number alone, so product 7 gives "product-7.svg";
 * nothing is stored in the state for it.
 */
const seedPicture = (product: number, index: number) => ({ name: `product-${product}.svg`, path: `/api/demo-pictures/product-${product}.svg`, index });

export class PostsState {
  posts: StoredPost[] = [];
  tags: readonly SeedTag[] = [];
  private nextPostId = 1;
  /**
   * One counter serves the images of all posts, so an image id is unique across posts and not just
   * within its own.
   */
  private nextImageId = 1;

  /**
   * Rebuilds each post as a new object with its own `tag_ids` array, so edits made while running
   * never reach the seed and the next reset starts from the same data.
   */
  reset(seed: Seed): void {
    this.tags = seed.tags;
    // Must come before the posts are mapped, because the mapping draws its image ids from this
    // counter.
    this.nextImageId = 1;
    this.posts = seed.posts.map((post) => ({
      id: post.id,
      agent_code: post.agent_code,
      description: post.description,
      status: post.status,
      tag_ids: [...post.tag_ids],
      images: post.pictures.map((product, index) => {
        const { name, path } = seedPicture(product, index);
        return { id: this.nextImageId++, name, path };
      }),
      created_at: post.created_at,
      updated_at: post.created_at,
    }));
    // Continues after the highest seeded id: ids 3 and 8 make the next one 9. The 0 covers a seed
    // without posts, where the first id becomes 1.
    this.nextPostId = Math.max(0, ...this.posts.map((post) => post.id)) + 1;
  }

  byId(id: number | undefined): StoredPost | undefined {
    return this.posts.find((post) => post.id === id);
  }

  /** A new post, "PENDING" until it is published. */
  create(agentCode: string, description: string, tagIds: number[]): StoredPost {
    const now = new Date().toISOString();
    // Keeps the caller's `tagIds` array itself, not a copy, so a later change to that array shows
    // in the post.
    const post: StoredPost = { id: this.nextPostId++, agent_code: agentCode, description, status: 'PENDING', tag_ids: tagIds, images: [], created_at: now, updated_at: now };
    this.posts.push(post);
    return post;
  }

  addImage(post: StoredPost, name: string, path: string): StoredImage {
    const image = { id: this.nextImageId++, name, path };
    post.images.push(image);
    return image;
  }

  /**
   * Compares by identity: pass the object that `byId` or `create` returned, since an equal copy
   * removes nothing.
   */
  delete(post: StoredPost): void {
    this.posts = this.posts.filter((other) => other !== post);
  }

  /** Published posts with pictures, enough to scroll a long feed; newer than every seeded one. */
  seedMany(count: number, agentCode: string): void {
    const start = Date.UTC(2026, 0, 1);
    for (let n = 0; n < count; n++) {
      const created = new Date(start + n * 60_000).toISOString();
      // Cycles through the tags, assuming their ids run from 1 without gaps: with 3 tags, posts 0
      // to 3 get 1, 2, 3, 1.
      const post = this.create(agentCode, `Feed post ${n + 1}: a day at the counter with our customers.`, [1 + (n % this.tags.length)]);
      post.status = 'PUBLISH';
      // Replaces the clock time set by `create` with one a minute later per post, so the order by
      // time is fixed.
      post.created_at = post.updated_at = created;
      // Gives 1 to 5 pictures, with product numbers wrapping after 20: n = 19 gets products 20, 1,
      // 2, 3 and 4.
      for (let k = 0; k < 1 + (n % 5); k++) {
        const { name, path } = seedPicture(1 + ((n + k) % 20), k);
        this.addImage(post, name, path);
      }
    }
  }

  /**
   * An empty list passes, so a post without tags is accepted.
   */
  tagsKnown(ids: number[]): boolean {
    return ids.every((id) => this.tags.some((tag) => tag.id === id));
  }
}
