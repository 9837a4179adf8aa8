/*
 * Checks the light post card and the time helper exported beside it. The helper runs from a table,
 * and the card is rendered from a whole post whose fields are spread over the props, once with
 * everything filled in and once nearly empty.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ImageModel, PostModel, TagModel } from '../../../core/records/posts/PostModel';
import { PostCardLite, postTimeText } from './PostCardLite';

describe('the time line of a post', () => {
  it.each([
    { createdAt: '2024-01-05T13:05:00', text: 'January 5, 2024 1:05 PM' },
    { createdAt: '2024-01-05T13:05:00.000Z', text: 'January 5, 2024 1:05 PM' },
    { createdAt: '2024-01-05T13:05:00+06:30', text: 'January 5, 2024 1:05 PM' },
    { createdAt: '2025-05-28T09:30:00.000Z', text: 'May 28, 2025 9:30 AM' },
    { createdAt: 'yesterday', text: '' },
    { createdAt: '', text: '' },
    { createdAt: undefined, text: '' },
  ])('"$createdAt" reads "$text"', ({ createdAt, text }) => {
    // PostCardLite has its own postTimeText, separate from the one in postTexts, so a change to
    // either needs these cases to hold for both.
    expect(postTimeText(createdAt)).toBe(text);
  });
});

describe('the post card', () => {
  const card = (post: PostModel) =>
    render(
      <PostCardLite
        createdAt={post.createdAt}
        profilePicture={post.profilePicture}
        agentName={post.agentName}
        agentId={post.agentId}
        description={post.description}
        post={post}
        tags={post.tags}
      />,
    );

  it('shows the author, the time, the text as text, the pictures and the tags', () => {
    const pictures = [1, 2, 3].map((id) => new ImageModel(id, `p${id}.svg`, `https://x/p${id}.svg`));
    const { container } = card(
      new PostModel({
        agentName: 'Su Su',
        agentId: 'VL-100002',
        createdAt: '2024-01-05T13:05:00Z',
        description: '<b>Glow</b> in two weeks',
        images: pictures,
        tags: [new TagModel(1, 'Skincare'), new TagModel(2, 'Glow')],
      }),
    );
    // The dot between id and time appears only when both are present.
    expect(screen.getByRole('article', { name: 'Post by Su Su' })).toHaveTextContent('VL-100002 · January 5, 2024 1:05 PM');
    expect(screen.getByText('<b>Glow</b> in two weeks')).toBeVisible();
    // Three pictures go in but only the first two are drawn, in their order.
    expect([...container.querySelectorAll('.vm-post-lite__picture img')].map((img) => img.getAttribute('src'))).toEqual(['https://x/p1.svg', 'https://x/p2.svg']);
    // The count is what remains beyond the two drawn pictures: 3 - 2 = 1.
    expect(screen.getByText('+1')).toBeVisible();
    expect(screen.getByLabelText('Tags')).toHaveTextContent('SkincareGlow');
  });

  it('shows no picture box and no tag row for a post without them', () => {
    // An empty list and a missing one must both leave their box out entirely, since an empty tag
    // row would still be announced by its label.
    const { container } = card(new PostModel({ agentName: 'Su Su', images: [], tags: undefined }));
    expect(container.querySelector('.vm-post-lite__pictures')).toBeNull();
    expect(screen.queryByLabelText('Tags')).toBeNull();
  });
});
