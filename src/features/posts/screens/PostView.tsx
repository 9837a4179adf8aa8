import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import type { Post } from '../../../core/records/posts/Post';
import { useAppProvider } from '../../../core/providers';
import { AppBar } from '../../../ui/AppBar';
import { DEFAULTUSERIMAGE } from '../../../ui/views/DefaultUserImage';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { AppState } from '../../shell';
import { AuthorPicture } from '../components/PostCard';
import { ImageGrid } from '../components/ImageGrid';
import { PageShell } from '../../../ui/PageShell';
import '../components/posts.css';

function PostListItem({ post }: { post: Post }) {
  return (
    <article className="vm-post-card" aria-label={`Post by ${post.agentName}`}>
      <div className="vm-post-detail__author">
        {post.profilePicture ? <AuthorPicture src={post.profilePicture} /> : DEFAULTUSERIMAGE}
        <div className="vm-post-card__who">
          <strong>{post.agentName}</strong>
          <time>{post.createdAt.replaceAll('Z', '')}</time>
        </div>
      </div>
      <p className="vm-post-card__text">{post.description}</p>
      {post.images.length > 0 && (
        <div className="vm-post-card__grid">
          <ImageGrid paths={post.images} />
        </div>
      )}
    </article>
  );
}

/** The older list of published posts, 50 to a page from page 0, loading on as it scrolls until the last page. */
export default function PostView() {
  const { t } = useTranslation();
  const appState = useAppProvider(AppState);
  const [posts, setPosts] = useState<Post[]>([]);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const paging = useRef({ page: 0, keyword: '', last: false, loading: false, asked: 0 });

  const fetchPost = async (fresh: boolean) => {
    const state = paging.current;
    const asked = ++state.asked;
    state.loading = true;
    setLoading(true);
    const answer = await NetworkService.fetchPosts(state.page, state.keyword || undefined);
    if (asked !== state.asked) return;
    state.loading = false;
    setLoading(false);
    if (answer?.last) state.last = true;
    setPosts((shown) => [...(fresh ? [] : shown), ...(answer?.posts ?? [])]);
  };

  const fromStart = (keyword: string) => {
    Object.assign(paging.current, { page: 0, keyword, last: false });
    setPosts([]);
    void fetchPost(true);
  };
  useSearchCountdown(text, fromStart);

  // The first page, once the page is up.
  useEffect(() => {
    void Promise.resolve().then(() => fetchPost(true));
  }, []);

  const onScroll = (element: HTMLElement) => {
    const state = paging.current;
    if (state.loading || state.last) return;
    if (element.scrollTop + element.clientHeight > 0.9 * element.scrollHeight) {
      state.page += 1;
      void fetchPost(false);
    }
  };

  return (
    <PageShell className="vm-post-page">
      <AppBar title="Posts" centred />
      <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={(value) => value === '' && fromStart('')} />
      <section className="vm-post-page__body" aria-label="Older posts" onScroll={(event) => onScroll(event.currentTarget)}>
        {posts.length === 0 && !loading ? <p className="vm-centered">{t('No Posts')}</p> : posts.map((post, index) => <PostListItem key={`${post.id}-${index}`} post={post} />)}
      </section>
    </PageShell>
  );
}
