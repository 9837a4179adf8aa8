/*
 * Turns the raw JSON of a published post into a card. postCardFields first reads the JSON into
 * plain strings and lists, and the card then renders from those fields alone, with postTimeText
 * formatting the time. Links in the text open through LinkifiedText, and a tap on a picture opens
 * the carousel with all of the post's pictures.
 */
import { format, isValid, parseISO } from 'date-fns';
import { asArray, asObject, str, type JsonObject } from '../../../core/api/decode';
import { openImageDetailCarousel } from '../../../ui/carousel/ImageDetailCarousel';
import { LinkifiedText } from './LinkifiedText';
import { NetworkPicture } from './NetworkPicture';
import { BrokenPictureIcon } from './ProductPictures';

/** When a post was written, as its card shows it: "28 May 2025, 09:30 AM"; an unreadable time as sent. */
export function postTimeText(createdAt: string): string {
  const date = parseISO(createdAt);
  // The validity check has to come first, because date-fns throws when asked to format an invalid
  // date. A time with an offset is shown in the device's time zone. For example, 14:05 local time
  // on 3 May 2025 gives "3 May 2025, 02:05 PM".
  return isValid(date) ? format(date, 'd MMM yyyy, hh:mm a') : createdAt;
}

/** What a post card reads of a published post. */
export function postCardFields(post: JsonObject) {
  // Tags without a name and images without a path are dropped here, so the card can go by list
  // length alone: three images, one with an empty path, count as two pictures.
  return {
    createdAt: str(post.created_at),
    profilePicture: str(post.profile_picture),
    agentName: str(post.agent_name),
    agentId: str(post.agent_id),
    description: str(post.description),
    tags: asArray(post.tags).map((tag) => str(asObject(tag).name)).filter((name) => name !== ''),
    pictures: asArray(post.images).map((image) => str(asObject(image).path)).filter((path) => path !== ''),
  };
}

/** One published post about the product: its author, time, text, tags and pictures. */
export function ProductPostCard({ post }: { post: JsonObject }) {
  const fields = postCardFields(post);
  // Array.from splits by code point, so a name that starts with an emoji is not cut in half as
  // fields.agentName[0] would do. An empty name gives "?". The initial also appears at once when
  // there is no profile picture, since NetworkPicture starts as failed without an address.
  const initial = Array.from(fields.agentName)[0] ?? '?';
  // At most two pictures are drawn, but the labels count them all, as in "Show picture 2 of 3".
  // The carousel gets the list rotated to begin at the tapped picture: tapping the second of a, b,
  // c passes b, c, a.
  return (
    <article className="vm-post-card" aria-label={`Post by ${fields.agentName}`}>
      <header className="vm-post-card__author">
        <NetworkPicture
          src={fields.profilePicture || undefined}
          alt=""
          className="vm-post-card__avatar"
          loading={null}
          failed={<span className="vm-post-card__initial">{initial}</span>}
        />
        <div className="vm-post-card__who">
          <strong>{fields.agentName}</strong>
          <span>{fields.agentId}</span>
        </div>
        <time className="vm-post-card__time" dateTime={fields.createdAt}>
          {postTimeText(fields.createdAt)}
        </time>
      </header>
      <p className="vm-post-card__text">
        <LinkifiedText text={fields.description} />
      </p>
      {fields.tags.length > 0 && (
        <ul className="vm-post-card__tags" aria-label="Tags">
          {fields.tags.map((tag, index) => (
            <li key={`${tag}:${index}`}>#{tag}</li>
          ))}
        </ul>
      )}
      {fields.pictures.length > 0 && (
        <div className={`vm-post-card__pictures vm-post-card__pictures--${Math.min(fields.pictures.length, 2)}`}>
          {fields.pictures.slice(0, 2).map((path, index) => (
            <button
              key={`${path}:${index}`}
              type="button"
              className="vm-post-card__picture"
              aria-label={`Show picture ${index + 1} of ${fields.pictures.length}`}
              onClick={() => void openImageDetailCarousel(fields.pictures.slice(index).concat(fields.pictures.slice(0, index)), true)}
            >
              <NetworkPicture src={path} alt="" loading={null} failed={<BrokenPictureIcon />} />
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
