import { IonIcon } from '@ionic/react';
import { person, pricetag } from 'ionicons/icons';
import { nav } from '../../../core/nav/nav';
import { AgentModel } from '../../../core/records/accounts/AgentModel';
import type { PostModel, TagModel } from '../../../core/records/posts/PostModel';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { getTagString } from '../../../ui/tags';
import { openAgentProfile } from '../../network';
import { POST_DETAIL_ROUTE } from '../routeNames';
import { ImageGrid } from './ImageGrid';
import { namedTags, picturePaths, postTimeText } from './postTexts';
import './posts.css';

export interface PostCardProps {
  /** The status of the list the card stands in; only handed on to the detail page. */
  status?: string;
  createdAt: string | undefined;
  profilePicture: string | undefined;
  agentName: string | undefined;
  agentId: string | undefined;
  description: string | undefined;
  post: PostModel;
  /** Whether the detail page offers edit and delete; only handed on. */
  editable: boolean;
  tags: TagModel[] | undefined;
  /** A tap elsewhere on the card; the detail page with the status by default. */
  onTap?: () => void;
}

const avatarFailed = (
  <span className="vm-post-avatar__none">
    <IonIcon icon={person} aria-hidden="true" />
  </span>
);

/** A round author picture through the image cache, with a pulsing placeholder and a person icon on failure. */
export function AuthorPicture({ src }: { src: string | undefined }) {
  return <NetworkPicture src={src} alt="" className="vm-post-avatar" loading={<span className="vm-post-avatar__loading vm-shimmer" />} failed={avatarFailed} />;
}

/** The card of one post in every post list: author, time, two lines of text, the pictures and the tags. */
export function PostCard({ status, createdAt, profilePicture, agentName, agentId, description, post, editable, tags, onTap }: PostCardProps) {
  const paths = picturePaths(post.images);
  const chips = namedTags(tags);
  const openDetail = onTap ?? (() => nav.push(POST_DETAIL_ROUTE, { post, editable, status }));
  return (
    <article className="vm-post-card vm-list-row" aria-label={`Post by ${agentName ?? ''}`} onClick={openDetail}>
      <button
        type="button"
        className="vm-post-card__author"
        onClick={(event) => {
          event.stopPropagation();
          openAgentProfile(new AgentModel({ agentId, name: agentName, profilePicture }));
        }}
      >
        <AuthorPicture src={profilePicture} />
        <span className="vm-post-card__who">
          <strong>{agentName}</strong>
          <time dateTime={createdAt}>{postTimeText(createdAt)}</time>
        </span>
      </button>
      {description && <p className="vm-post-card__text">{description}</p>}
      {paths.length > 0 && (
        <div className="vm-post-card__grid">
          <ImageGrid paths={paths} onTap={() => nav.push(POST_DETAIL_ROUTE, { post, editable })} />
        </div>
      )}
      {chips.length > 0 && (
        <div className="vm-post-card__tags" aria-label="Tags">
          <IonIcon icon={pricetag} aria-hidden="true" className="vm-post-tag-icon" />
          {getTagString(chips)}
        </div>
      )}
    </article>
  );
}

/** The card of a published post in a public list: its author, text, pictures and tags, no editing. */
export function PublishedPostCard({ post }: { post: PostModel }) {
  return (
    <PostCard
      createdAt={post.createdAt}
      profilePicture={post.profilePicture}
      agentName={post.agentName}
      agentId={post.agentId}
      description={post.description}
      post={post}
      editable={false}
      tags={post.tags}
    />
  );
}
