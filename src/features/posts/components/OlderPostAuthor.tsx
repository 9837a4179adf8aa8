import type { Post } from '../../../core/records/posts/Post';
import { DEFAULTUSERIMAGE } from '../../../ui/views/DefaultUserImage';
import { AuthorPicture } from './PostCard';

/** The author row of an older post: the picture (the face icon without one), the name over the day. */
export function OlderPostAuthor({ post }: { post: Post }) {
  return (
    <div className="vm-post-detail__author">
      {post.profilePicture ? <AuthorPicture src={post.profilePicture} /> : DEFAULTUSERIMAGE}
      <div className="vm-post-card__who vm-older-post__who">
        <strong>{post.agentName}</strong>
        <time>{post.createdAt.replaceAll('Z', '')}</time>
      </div>
    </div>
  );
}
