/*
 * Renders the post tab with the network call replaced, so each test decides when and how the
 * request ends. The provider is shared between the screen and the tests, which lets a test load
 * another product's posts before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { provider } from '../../../core/providers';
import { Failure, Success, type ApiResult } from '../../../core/api/envelopes';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { PostModel, TagModel } from '../../../core/records/posts/PostModel';
import { ProductModel } from '../../../core/records/catalogue/productRecords';
import { ProductPostProvider } from '../providers';
import { ProductPostScreen } from './ProductPostScreen';

const posts = (...ids: number[]) =>
  ids.map((id) => new PostModel({ id, agentName: `Agent ${id}`, description: `Post ${id}`, tags: [new TagModel(1, 'Glow')] }));

/** The posts request answers when the test says so. */
function answerLater() {
  // The promise runs its callback at once, so resolve is set before this function returns.
  // Answering inside act lets React apply the resulting updates before the next expectation.
  let resolve!: (result: ApiResult<PostModel[]>) => void;
  const call = vi.spyOn(NetworkService, 'getProductPost').mockReturnValue(new Promise((done) => (resolve = done)));
  return { call, answer: (result: ApiResult<PostModel[]>) => act(async () => resolve(result)) };
}

const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * The query form gives null instead of throwing, so absence can be checked too.
 */
const placeholder = () => screen.queryByRole('progressbar', { name: 'Loading' });

beforeEach(() => {
  vi.restoreAllMocks();
  // The provider instance outlives a test, and posts left in it could show up in the next one.
  provider(ProductPostProvider).posts.clear();
});

describe("the product's post tab", () => {
  it('asks for the posts of its product, showing the placeholder until they come, then one card per post in order', async () => {
    const { call, answer } = answerLater();
    render(<ProductPostScreen product={new ProductModel({ id: 1 })} />);
    expect(call).toHaveBeenCalledWith('1');
    expect(placeholder()).not.toBeNull();
    // The ids are out of order on purpose: sorted cards would fail the check below.
    await answer(new Success(posts(3, 1, 2)));
    expect(placeholder()).toBeNull();
    expect(cards()).toEqual(['Post by Agent 3', 'Post by Agent 1', 'Post by Agent 2']);
    expect(screen.getAllByText('Glow')).toHaveLength(3);
  });

  it("shows the placeholder, not the last product's posts, while another product's are asked for", async () => {
    vi.spyOn(NetworkService, 'getProductPost').mockResolvedValueOnce(new Success(posts(9)));
    // Uses up the one-time answer and leaves product 9's posts in the shared provider before the
    // screen for product 20 appears.
    await provider(ProductPostProvider).getProductPost('9');
    const { answer } = answerLater();
    render(<ProductPostScreen product={new ProductModel({ id: 20 })} />);
    // Both values are read at the same moment; expect.anything() matches whatever is not null or
    // undefined.
    expect([cards(), placeholder()]).toEqual([[], expect.anything()]);
    await answer(new Success([]));
    // A product without posts: an empty tab, with no message and no placeholder.
    expect([cards(), placeholder(), screen.queryByRole('paragraph')]).toEqual([[], null, null]);
  });

  it("shows the server's first error text in place of the list", async () => {
    const { answer } = answerLater();
    render(<ProductPostScreen product={new ProductModel({ id: 1 })} />);
    // The failure carries texts by field name, and the screen shows the text without the field.
    await answer(new Failure({ product_id: ['The selected product id is invalid.'] }));
    expect(screen.getByText('The selected product id is invalid.')).toBeVisible();
    expect(cards()).toEqual([]);
  });
});
