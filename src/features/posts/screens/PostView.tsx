import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PaginationModel, Success, type ApiResult } from '../../../core/api/envelopes';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { PagedList } from '../../../core/lists/PagedList';
import { useObservable } from '../../../core/observable';
import { nav } from '../../../core/nav/nav';
import type { Post } from '../../../core/records/posts/Post';
import { useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { modalCircularProgressIndicator } from '../../../ui/Busy';
import { PULL_PAUSE_MS } from '../../../ui/views/PagedListView';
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
  const { rows: posts } = useObservable(list);
  const [text, setText] = useState('');
  // The loads on their way; the first page is asked for as the page opens.
  const [loads, setLoads] = useState(1);
  const whileLoading = (load: Promise<unknown>) => {
    setLoads((count) => count + 1);
    void load.finally(() => setLoads((count) => count - 1));
  };
  const loading = loads > 0;
  const pull = useRef<ReturnType<typeof setTimeout>>(undefined);

  const fromStart = (keyword: string) => {
    list.clear();
    whileLoading(list.loadFirst(olderPosts(keyword)));
  };
  useSearchCountdown(text, fromStart);

  useEffect(() => {
    void Promise.resolve()
      .then(() => list.loadFirst(olderPosts('')))
      .finally(() => setLoads((count) => count - 1));
    return () => clearTimeout(pull.current);
  }, [list]);

  // While a page loads, and after the last, scrolling asks for nothing.
  const onScroll = (element: HTMLElement) => {
    if (loading || list.noMore) return;
    if (element.scrollTop + element.clientHeight > 0.9 * element.scrollHeight) whileLoading(list.loadNext());
  };

  // An empty list is tried again from a pull-down: the first page, with the keyword of the last search.
  const tryAgain = (event: RefresherCustomEvent) => {
    pull.current = setTimeout(() => {
      void event.detail.complete();
      whileLoading(list.refresh());
    }, PULL_PAUSE_MS);
  };

  let content: ReactNode = null;
  if (posts.length > 0) content = posts.map((post, index) => <PostListItem key={`${post.id}-${index}`} post={post} />);
  else if (!loading)
    content = (
      <IonContent className="vm-post-page__empty">
        <IonRefresher slot="fixed" onIonRefresh={tryAgain}>
          <IonRefresherContent refreshingSpinner="crescent" pullingIcon={null} />
        </IonRefresher>
        <p className="vm-centered">{t('No Posts')}</p>
      </IonContent>
    );

  return (
    <PageShell className="vm-post-page">
      <AppBar title="Posts" centred />
      <div className="vm-post-page__column">
        <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={(value) => value === '' && fromStart('')} />
        <section className="vm-post-page__body" aria-label="Older posts" onScroll={(event) => onScroll(event.currentTarget)}>
          {content}
        </section>
        {modalCircularProgressIndicator(loading)}
      </div>
    </PageShell>
  );
}
