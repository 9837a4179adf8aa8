import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PaginationModel, Success, type ApiResult } from '../../../core/api/envelopes';
import { ViewState } from '../../../core/BaseProvider';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { PagedList } from '../../../core/lists/PagedList';
import { useObservable } from '../../../core/observable';
import { nav } from '../../../core/nav/nav';
import type { Post } from '../../../core/records/posts/Post';
import { useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { AppState } from '../../shell';
import { ImageGrid } from '../components/ImageGrid';
import { OlderPostAuthor } from '../components/OlderPostAuthor';
import { POSTDETAIL_ROUTE } from '../routeNames';
import { PageShell } from '../../../ui/PageShell';
import '../components/posts.css';

function PostListItem({ post }: { post: Post }) {
  const openDetail = () => nav.push(POSTDETAIL_ROUTE, { post });
  return (
    <article className="vm-post-card vm-list-row" aria-label={`Post by ${post.agentName}`} onClick={openDetail}>
      <OlderPostAuthor post={post} />
      <p className="vm-post-card__text">{post.description}</p>
      {post.images.length > 0 && (
        <div className="vm-post-card__grid">
          <ImageGrid paths={post.images} onTap={openDetail} />
        </div>
      )}
    </article>
  );
}

/**
 * A page of the older list (PagedList counts pages from 1, the server from 0). An answer whose
 * status is not 200 adds nothing and the next pull asks for the page after it.
 */
const olderPosts =
  (keyword: string) =>
  async (page: number): Promise<ApiResult<Post[]>> => {
    const answer = await NetworkService.fetchPosts(page - 1, keyword || undefined);
    return new Success(answer?.posts ?? [], undefined, new PaginationModel(answer?.last ? page : page + 1));
  };

/** The older list of published posts, 50 to a page from page 0, loading on as it scrolls until the last page. */
export default function PostView() {
  const { t } = useTranslation();
  const appState = useAppProvider(AppState);
  // The screen's own list: it lives as long as the page.
  const [list] = useState(() => new PagedList<Post>());
  const { rows: posts, state } = useObservable(list);
  const [text, setText] = useState('');

  const fromStart = (keyword: string) => {
    list.clear();
    void list.loadFirst(olderPosts(keyword));
  };
  useSearchCountdown(text, fromStart);

  // The first page, once the page is up.
  useEffect(() => {
    void Promise.resolve().then(() => list.loadFirst(olderPosts('')));
  }, [list]);

  // A further page on its way is joined, not asked for again; none is asked after the last.
  const onScroll = (element: HTMLElement) => {
    if (element.scrollTop + element.clientHeight > 0.9 * element.scrollHeight) void list.loadNext();
  };

  return (
    <PageShell className="vm-post-page">
      <AppBar title="Posts" centred />
      <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={(value) => value === '' && fromStart('')} />
      <section className="vm-post-page__body" aria-label="Older posts" onScroll={(event) => onScroll(event.currentTarget)}>
        {posts.length === 0 && state !== ViewState.Busy ? <p className="vm-centered">{t('No Posts')}</p> : posts.map((post, index) => <PostListItem key={`${post.id}-${index}`} post={post} />)}
      </section>
    </PageShell>
  );
}
