import { IonIcon } from '@ionic/react';
import { person, pricetag } from 'ionicons/icons';
import { isValid, parseISO } from 'date-fns';
import { getTimeDifferenceFromNow } from '../../../core/format/formatters';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { getTagString } from '../../../ui/tags';
import type { PostModel, TagModel } from '../../../core/records/posts/PostModel';
import './postCardLite.css';

/** A zone mark at the end of an ISO 8601 time: "Z", "+07:00", "-0530". */
const ZONE_MARK = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** A post's time as the author's clock showed it (no zone conversion): "January 5, 2024 1:05 PM"; "" when unreadable. */
export function postTimeText(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = parseISO(createdAt.trim().replace(ZONE_MARK, ''));
  return isValid(date) ? getTimeDifferenceFromNow(date) : '';
}

const noAvatar = (
  <span className="vm-post-lite__avatar--none">
    <IonIcon icon={person} aria-hidden="true" />
  </span>
);

function Avatar({ src }: { src: string | undefined }) {
  return <NetworkPicture src={src} alt="" className="vm-post-lite__avatar" referrerPolicy="no-referrer" failed={noAvatar} />;
}

/** At most two pictures; a second one stands for the rest with "+n". */
function Pictures({ paths }: { paths: string[] }) {
  const shown = paths.slice(0, 2);
  return (
    <div className={`vm-post-lite__pictures vm-post-lite__pictures--${shown.length}`}>
      {shown.map((path, index) => (
        <span key={`${index}:${path}`} className="vm-post-lite__picture">
          <img src={path} alt="" loading="lazy" referrerPolicy="no-referrer" />
          {index === 1 && paths.length > 2 && <span className="vm-post-lite__more">+{paths.length - 2}</span>}
        </span>
      ))}
    </div>
  );
}

export interface PostCardLiteProps {
  createdAt: string | undefined;
  profilePicture: string | undefined;
  agentName: string | undefined;
  agentId: string | undefined;
  description: string | undefined;
  /** The post itself: its pictures come from here. */
  post: PostModel;
  tags: TagModel[] | undefined;
}

/** The card of one post in a list: author, time, the first lines of the text, pictures and tags. */
export function PostCardLite({ createdAt, profilePicture, agentName, agentId, description, post, tags }: PostCardLiteProps) {
  const pictures = (post.images ?? []).flatMap((image) => (image.path ? [image.path] : []));
  const tagNames = (tags ?? []).flatMap((tag) => (tag.name ? [{ name: tag.name }] : []));
  const time = postTimeText(createdAt);
  return (
    <article className="vm-post-lite" aria-label={`Post by ${agentName ?? ''}`}>
      <header className="vm-post-lite__author">
        <Avatar src={profilePicture} />
        <div className="vm-post-lite__who">
          <strong>{agentName}</strong>
          <span>
            {agentId}
            {agentId && time ? ' · ' : ''}
            {time && <time dateTime={createdAt}>{time}</time>}
          </span>
        </div>
      </header>
      {description && <p className="vm-post-lite__text">{description}</p>}
      {pictures.length > 0 && <Pictures paths={pictures} />}
      {tagNames.length > 0 && (
        <div className="vm-post-lite__tags" aria-label="Tags">
          <IonIcon icon={pricetag} aria-hidden="true" />
          {getTagString(tagNames)}
        </div>
      )}
    </article>
  );
}
