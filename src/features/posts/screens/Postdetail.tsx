/*
 * Renders a post taken whole from the route's arguments, without requesting it again. The pictures
 * follow the text in the order of post.images, and each is a button that hands the full list to
 * the image carousel. A post without pictures shows just its author and text.
 */
import { useTranslation } from 'react-i18next';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import { openImageDetailCarousel } from '../../../ui/carousel/ImageDetailCarousel';
import { NetworkPicture } from '../../../ui/NetworkPicture';
import { PageShell } from '../../../ui/PageShell';
import { loadingImage } from '../components/ImageGrid';
import { OlderPostAuthor } from '../components/OlderPostAuthor';
import type { POSTDETAIL_ROUTE } from '../routeNames';
import '../components/posts.css';

/** One post of the older list on a page of its own: its author, its whole text and every picture. */
export default function Postdetail({ args: { post } }: RouteProps<typeof POSTDETAIL_ROUTE>) {
  const { t } = useTranslation();
  // A picture that fails keeps its placeholder.
  const placeholder = loadingImage();
  // The picture keys join index and path, so a path that occurs twice still gives two distinct
  // keys, such as 0:a.png and 1:a.png.
  return (
    <PageShell className="vm-post-page">
      <AppBar title={t('Post Detail')} centred />
      <div className="vm-post-page__body vm-older-post">
        <OlderPostAuthor post={post} />
        <p className="vm-older-post__text">{post.description}</p>
        {post.images.map((path, index) => (
          <button key={`${index}:${path}`} type="button" className="vm-older-post__picture" aria-label={`Show picture ${index + 1}`} onClick={() => void openImageDetailCarousel(post.images, false)}>
            <NetworkPicture src={path} alt={`Picture ${index + 1}`} fit="contain" loading={placeholder} failed={placeholder} />
          </button>
        ))}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </PageShell>
  );
}
