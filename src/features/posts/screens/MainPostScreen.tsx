/*
 * Shows a searchable, paged feed of posts whose rows live in PostsProvider. openFeed is handed to
 * PagedListView as its opener and starts at page 1 without a keyword, while onMore asks for the
 * page after the list's current one. Typed text goes to useSearchCountdown, which is given
 * searchFromStart to run. Further pages use the keyword last searched, not the text in the field,
 * so a half-typed word can't mix into the list being scrolled.
 */
import { useState } from 'react';
import { provider, useAppProvider } from '../../../core/providers';
import { cardListViewLoadingEffect } from '../../../ui/placeholders/shimmerLoadingWidgets';
import { NoFoundDataWidget } from '../../../ui/views/NoFoundDataWidget';
import { PagedListView } from '../../../ui/views/PagedListView';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { useSearchCountdown } from '../../../ui/views/useSearchCountdown';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { AppState } from '../../shell';
import { PublishedPostCard } from '../components/PostCard';
import { PostsProvider } from '../providers';
import '../components/posts.css';

export const NO_MORE_POSTS = 'No more posts';
export const POSTS_ANIMATION = 'assets/animation/posts.json';

/**
 * The provider outlives a single showing of the screen, so its values are dropped before page 1 is
 * requested; the other order would work against the new load.
 */
function openFeed() {
  const feed = provider(PostsProvider);
  feed.disposeValues();
  return feed.getMainPosts('', 1);
}

/** The guest main screen's posts tab: the published posts of every agent, three to a page, searchable. */
export function MainPostScreen() {
  const appState = useAppProvider(AppState);
  const feed = provider(PostsProvider);
  const [text, setText] = useState('');

  const searchFromStart = (keyword: string) => {
    feed.clearPost();
    void feed.getMainPosts(keyword, 1);
  };
  const countdown = useSearchCountdown(text, searchFromStart);

  const onEditingComplete = (value: string) => {
    closeKeyboard();
    // Finishing with an emptied field returns to the full list at once. If the last search was
    // already for '', nothing is reloaded. The last keyword is set before the search so that
    // onMore pages on with ''.
    if (value === '' && countdown.lastSearched() !== '') {
      countdown.setLastSearched('');
      searchFromStart('');
    }
  };

  return (
    <div className="vm-posts-feed">
      <SearchTextField visible={appState.mainFilterState} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-posts-feed__list ion-content-scroll-host" aria-label="Posts">
        <PagedListView
          list={feed.mainPostList}
          open={openFeed}
          onMore={() => feed.getMainPosts(countdown.lastSearched() ?? '', feed.mainPostList.page + 1)}
          moreClassName="vm-posts-more"
          threshold="60px"
        noMoreText={NO_MORE_POSTS}
          loading={cardListViewLoadingEffect()}
          error={() => <NoFoundDataWidget animation={POSTS_ANIMATION} title="No Post Found" subtitle="" image="" showImage={false} />}
        >
          {(posts) =>
            posts.map((post, index) => (
              <PublishedPostCard key={post.id ?? `#${index}`} post={post} />
            ))
          }
        </PagedListView>
      </section>
    </div>
  );
}
