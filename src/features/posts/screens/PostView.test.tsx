import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { OlderPostsPage } from '../../../core/endpoints/postEndpoints';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { provider } from '../../../core/providers';
import { Post } from '../../../core/records/posts/Post';
import { AppState } from '../../shell';
import PostView from './PostView';

/** The pull-down the toolkit was given last, as a pull that the test makes. */
const refresher = vi.hoisted(() => ({ pull: undefined as (() => { complete: () => void }) | undefined }));

vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  return {
    ...ionic,
    IonRefresher: ({ onIonRefresh }: ComponentProps<typeof ionic.IonRefresher>) => {
      refresher.pull = () => {
        const complete = vi.fn();
        onIonRefresh?.({ detail: { complete } } as never);
        return { complete };
      };
      return null;
    },
  };
});

const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => new Post(from + index, `Agent ${from + index}`, 'text', '2025-01-01', '2025-01-01', '', []));

/** Holds every page asked for until the test answers it. */
function heldPages() {
  const asked: { page: number; keyword: string | undefined; answer: (page: OlderPostsPage | undefined) => Promise<void> }[] = [];
  vi.spyOn(NetworkService, 'fetchPosts').mockImplementation(
    (page, keyword) =>
      new Promise((resolve) => {
        asked.push({ page, keyword, answer: (answer) => act(async () => resolve(answer)) });
      }),
  );
  return asked;
}

async function open() {
  render(<PostView />);
  await act(async () => {});
  const region = screen.getByRole('region', { name: 'Older posts' });
  // Scrolled past 90 % of the list.
  Object.defineProperties(region, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 450, writable: true } });
  return {
    region,
    cards: () => screen.queryAllByRole('article').length,
    scroll: () => fireEvent.scroll(region),
    progressShown: () => !screen.getByTestId('modal-progress').hidden,
  };
}

describe('PostView', () => {
  it('asks page 0 first, each further page once however often it is scrolled, and nothing after "last"', async () => {
    const asked = heldPages();
    const view = await open();
    expect(asked.map(({ page, keyword }) => [page, keyword])).toEqual([[0, undefined]]);
    view.scroll();
    expect(asked).toHaveLength(1);
    await asked[0].answer({ posts: posts(1, 50), last: false });
    view.scroll();
    view.scroll();
    expect(asked.map(({ page }) => page)).toEqual([0, 1]);
    await asked[1].answer({ posts: posts(51, 4), last: true });
    expect(view.cards()).toBe(54);
    view.scroll();
    expect(asked).toHaveLength(2);
  });

  it('a page answered with a status other than 200 adds nothing, and the next scroll asks the page after it', async () => {
    const asked = heldPages();
    const view = await open();
    await asked[0].answer({ posts: posts(1, 50), last: false });
    view.scroll();
    await asked[1].answer(undefined);
    expect(view.cards()).toBe(50);
    view.scroll();
    expect(asked.map(({ page }) => page)).toEqual([0, 1, 2]);
  });

  it.each([
    { answer: undefined, shown: 'No Posts' },
    { answer: { posts: [], last: true }, shown: 'No Posts' },
  ])('an empty first page ($answer) shows "$shown", and nothing shows while it loads', async ({ answer, shown }) => {
    const asked = heldPages();
    await open();
    expect(screen.queryByText(shown)).toBeNull();
    await asked[0].answer(answer);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('lays the progress over the page while any page loads, from the first frame', async () => {
    const asked = heldPages();
    const view = await open();
    expect(view.progressShown()).toBe(true);
    await asked[0].answer({ posts: posts(1, 50), last: false });
    expect(view.progressShown()).toBe(false);
    view.scroll();
    expect(view.progressShown()).toBe(true);
    await asked[1].answer(undefined);
    expect(view.progressShown()).toBe(false);
  });

  it.each([
    { name: 'the first page answered with a status other than 200', search: undefined, failed: undefined },
    { name: 'a search without an answer', search: 'rose', failed: { posts: [], last: true } },
  ])('after $name, the pull-down on "No Posts" waits a second, ends, and asks that page and keyword again', async ({ search, failed }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      provider(AppState).mainFilterState = true;
      const asked = heldPages();
      const view = await open();
      if (search) {
        await asked[0].answer({ posts: posts(1, 50), last: false });
        fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: ` ${search} ` } });
        await act(async () => vi.advanceTimersByTime(2000));
      }
      const tried = asked.map(({ page, keyword }) => [page, keyword]);
      expect(tried.at(-1)).toEqual([0, search]);
      await asked.at(-1)!.answer(failed);
      expect(screen.getByText('No Posts')).toBeInTheDocument();
      expect(view.progressShown()).toBe(false);

      const pull = refresher.pull!();
      await act(async () => vi.advanceTimersByTime(999));
      expect(pull.complete).not.toHaveBeenCalled();
      expect(asked).toHaveLength(tried.length);
      await act(async () => vi.advanceTimersByTime(1));
      expect(pull.complete).toHaveBeenCalledTimes(1);
      expect(asked.map(({ page, keyword }) => [page, keyword])).toEqual([...tried, [0, search]]);
      expect(screen.queryByText('No Posts')).toBeNull();
      expect(view.progressShown()).toBe(true);
      await asked.at(-1)!.answer({ posts: posts(1, 3), last: true });
      expect(view.cards()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
