import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { handleBack } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { useAppProvider } from '../../../core/providers';
import type { TagModel } from '../../../core/records/posts/PostModel';
import { session } from '../../../core/storage/session';
import { PagedListView } from '../../../ui/views/PagedListView';
import { SearchTextField } from '../../../ui/views/SearchTextField';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { AgentPostsProvider } from '../providers';
import { Spinner } from '../../../ui/Busy';

export const NO_MORE_TAGS = 'No more tags';
/** The sheet's wait after the last change of its search text. */
const SEARCH_WAIT_MS = 1000;

/** The tags of one opening of the sheet, from page 1 with an empty keyword; a tap on a chip picks that tag. */
function TagPages({ onPick }: { onPick: (tag: TagModel) => void }) {
  const posts = useAppProvider(AgentPostsProvider);
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');

  const fromStart = (word: string) => {
    posts.clearTag();
    session.globalPage = 1;
    setKeyword(word);
    return posts.getTags(1, word);
  };
  // One wait of a second after the last change; an empty text or the current keyword starts none.
  const latest = useRef({ text, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  useEffect(() => {
    const current = latest.current;
    if (current.text === text) return;
    current.text = text;
    if (text === '' || text.trim() === keyword) return;
    clearTimeout(current.timer);
    current.timer = setTimeout(() => {
      current.timer = undefined;
      void fromStart(current.text.trim());
    }, SEARCH_WAIT_MS);
  });
  useEffect(() => {
    const current = latest.current;
    return () => clearTimeout(current.timer);
  }, []);

  const onEditingComplete = (value: string) => {
    if (value === '' && keyword !== '') {
      void fromStart('');
    } else {
      closeKeyboard();
    }
  };

  const more = () => {
    session.globalPage += 1;
    return posts.getTags(session.globalPage, keyword);
  };

  return (
    <div className="vm-tag-sheet">
      <SearchTextField visible value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <section className="vm-tag-sheet__list ion-content-scroll-host" aria-label="Tags">
        <PagedListView
          list={posts.tagList}
          open={() => fromStart('')}
          onMore={more}
          moreClassName="vm-posts-more"
          threshold="60px"
        noMoreText={NO_MORE_TAGS}
          loading={
            <div className="vm-centered">
              <Spinner />
            </div>
          }
          error={() => <TagChips tags={posts.offeredTags} onPick={onPick} />}
        >
          {() => <TagChips tags={posts.offeredTags} onPick={onPick} />}
        </PagedListView>
      </section>
    </div>
  );
}

function TagChips({ tags, onPick }: { tags: readonly TagModel[]; onPick: (tag: TagModel) => void }) {
  return (
    <div className="vm-tag-sheet__chips">
      {tags.map((tag) => (
        <button key={tag.id} type="button" onClick={() => onPick(tag)}>
          {tag.name}
        </button>
      ))}
    </div>
  );
}

/**
 * The tag sheet over the page's lower 60 %; each opening starts anew. A tap outside or the back
 * key closes it without a tag (the page with its draft stays).
 */
export function TagSheet({ open, onClose }: { open: boolean; onClose: (tag?: TagModel) => void }) {
  return open ? <OpenTagSheet onClose={onClose} /> : null;
}

function OpenTagSheet({ onClose }: { onClose: (tag?: TagModel) => void }) {
  const route = useRoute();
  useLayoutEffect(() => handleBack(route.key, () => onClose()), [route.key, onClose]);
  return (
    <div className="vm-tag-sheet__barrier" onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div className="vm-tag-sheet__panel" role="dialog" aria-label="Select tags">
        <TagPages onPick={(tag) => onClose(tag)} />
      </div>
    </div>
  );
}
