import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OlderPostsPage } from '../../../core/endpoints/postEndpoints';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { Post } from '../../../core/records/posts/Post';
import PostView from './PostView';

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
  return { region, cards: () => screen.queryAllByRole('article').length, scroll: () => fireEvent.scroll(region) };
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
});
