/*
 * Presents one post from the route's arguments and keeps it in state so that it can be replaced
 * while the page is open. When args.editable is set, the bar offers delete and edit; the edit page
 * receives updatePage as onSaved, which fetches the post again and swaps it in. Picture paths and
 * tag chips are derived from the current post on each render, so they follow that swap. Without a
 * connection the body gives way to LostConnectionWidget, while the bar and its actions stay.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, createOutline, pricetag, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { nav } from '../../../core/nav/nav';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider } from '../../../core/providers';
import type { PostModel } from '../../../core/records/posts/PostModel';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { openImageDetailCarousel } from '../../../ui/carousel/ImageDetailCarousel';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { getTagString } from '../../../ui/tags';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { AuthorPicture } from '../components/PostCard';
import { namedTags, picturePaths, postTimeText } from '../components/postTexts';
import { AgentPostsProvider } from '../providers';
import { POST_DETAIL_ROUTE, POST_EDIT_ROUTE } from '../routeNames';
import { PageShell } from '../../../ui/PageShell';
import '../components/posts.css';

/**
 * Built once for the module, as it depends on no props, and shared by the pictures of the post.
 */
const failedPicture = (
  <div className="vm-grid-failed">
    <IonIcon icon={alertCircle} aria-hidden="true" />
  </div>
);

/** One post on a page of its own; the agent's own posts offer delete and edit. */
export default function PostDetailScreen({ args }: RouteProps<typeof POST_DETAIL_ROUTE>) {
  const { t } = useTranslation();
  const online = useIsOnline();
  // args.post is only the starting value; afterwards the state is what the page shows and what it
  // passes to the edit page.
  const [post, setPost] = useState<PostModel>(args.post);
  // Computed once when the page opens, so the displayed time stays the same through later renders
  // and reloads.
  const [time] = useState(() => postTimeText(args.post.createdAt));
  const paths = picturePaths(post.images);
  const chips = namedTags(post.tags);

  const updatePage = () => {
    // The reload needs an id, so a post without one stays as it is. The same holds when getPost
    // yields nothing: the guard before setPost keeps the current post on screen instead of
    // blanking the page.
    if (post.id === undefined) return;
    void provider(AgentPostsProvider)
      .getPost(post.id, args.status)
      .then((reloaded) => reloaded && setPost(reloaded));
  };

  return (
    <PageShell className="vm-post-page">
      <AppBar
        title={t('Post Detail')}
        centred
        actions={
          args.editable ? (
            <>
              <BarAction label="Delete post" icon={trashOutline} onClick={() => post.id !== undefined && provider(AgentPostsProvider).deletePost(post.id)} />
              <BarAction label="Edit post" icon={createOutline} onClick={() => nav.push(POST_EDIT_ROUTE, { post, onSaved: updatePage })} />
            </>
          ) : undefined
        }
      />
      {online ? (
        <div className="vm-post-page__body vm-post-detail">
          <div className="vm-post-detail__author">
            <AuthorPicture src={post.profilePicture} />
            <div className="vm-post-card__who">
              <strong>{post.agentName}</strong>
              <time dateTime={post.createdAt}>{time}</time>
            </div>
          </div>
          <p className="vm-post-detail__text">{post.description}</p>
          {paths.map((path, index) => (
            <button key={`${index}:${path}`} type="button" className="vm-post-detail__picture" aria-label={`Show picture ${index + 1}`} onClick={() => void openImageDetailCarousel(paths, false)}>
              <NetworkPicture src={path} alt={`Picture ${index + 1}`} fit="contain" className="vm-grid__picture" loading={<img src="assets/image_search.png" alt="" />} failed={failedPicture} />
            </button>
          ))}
          {chips.length > 0 && (
            <div className="vm-post-detail__tags" aria-label="Tags">
              <IonIcon icon={pricetag} aria-hidden="true" className="vm-post-tag-icon" />
              {getTagString(chips)}
            </div>
          )}
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </div>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
