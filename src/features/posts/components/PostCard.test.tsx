/*
 * Checks the text helpers, the picture grid and the full post card by rendering them and reading
 * the resulting page. The helpers are pure and run from tables, while the card cases click an
 * element and then read the shared navigation stack to see which route was opened with which
 * arguments. Those cases count stack entries, so they need the stack to be empty when each one
 * starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { stack } from '../../../core/nav/nav';
import { ImageModel, PostModel, TagModel } from '../../../core/records/posts/PostModel';
import { AGENT_PROFILE_ROUTE } from '../../network';
import { POST_DETAIL_ROUTE } from '../routeNames';
import { ImageGrid } from './ImageGrid';
import { PostCard } from './PostCard';
import { editorTagText, formTagText, postTimeText } from './postTexts';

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
    // The zone mark is cut off before parsing, so 13:05 with "+06:30" stays 1:05 PM and the result
    // does not depend on the machine's time zone. Text that cannot be parsed gives an empty
    // string, as does a missing time.
    expect(postTimeText(createdAt)).toBe(text);
  });
});

describe('the tag texts', () => {
  const tags = (...names: string[]) => names.map((name, index) => new TagModel(index + 1, name));
  it.each([
    { names: [], editor: '', form: '' },
    { names: ['a'], editor: 'a', form: '• a  ' },
    { names: ['a', 'b'], editor: 'a,b', form: '• a  • b  ' },
    { names: ['a', 'b', 'c'], editor: 'a,b,c', form: '• a  • b  • c  ' },
  ])('$names: "$editor" and "$form"', ({ names, editor, form }) => {
    expect(editorTagText(tags(...names))).toBe(editor);
    // The comparison is exact, so the two blanks after the last name count too.
    expect(formTagText(tags(...names))).toBe(form);
  });
});

describe('ImageGrid', () => {
  const paths = (n: number) => Array.from({ length: n }, (_, index) => `https://x/p${index}.svg`);
  // The fifth tile's cover counts the picture beneath it as well: 6 pictures show 4 uncovered
  // tiles and "+2", not "+1". A single picture is a tile but not a button.
  it.each([
    { n: 0, tiles: 0, buttons: 0, more: undefined },
    { n: 1, tiles: 1, buttons: 0, more: undefined },
    { n: 2, tiles: 2, buttons: 2, more: undefined },
    { n: 3, tiles: 3, buttons: 3, more: undefined },
    { n: 4, tiles: 4, buttons: 4, more: undefined },
    { n: 5, tiles: 5, buttons: 5, more: undefined },
    { n: 6, tiles: 5, buttons: 5, more: '+2' },
    { n: 7, tiles: 5, buttons: 5, more: '+3' },
  ])('$n pictures: $tiles tiles, cover $more', ({ n, tiles, buttons, more }) => {
    const onTap = vi.fn();
    const { container } = render(<ImageGrid paths={paths(n)} onTap={onTap} />);
    expect(container.querySelectorAll('.vm-grid__tile')).toHaveLength(tiles);
    const taps = screen.queryAllByRole('button');
    expect(taps).toHaveLength(buttons);
    // Without a cover the optional chain gives undefined, which is what the rows without "more"
    // expect.
    expect(container.querySelector('.vm-grid__more')?.textContent).toBe(more);
    taps.forEach((tap) => fireEvent.click(tap));
    // Each button must report its own position, in page order. With 0 or 1 pictures both lists are
    // empty, so nothing may have been tapped.
    expect(onTap.mock.calls.map(([index]) => index)).toEqual(taps.map((_, index) => index));
  });
});

describe('PostCard', () => {
  // The description and the tag carry markup on purpose, so that a card rendering them as HTML
  // would be noticed.
  const post = new PostModel({
    id: 5,
    agentName: 'Su Su',
    agentId: 'VL-100002',
    createdAt: '2024-01-05T13:05:00Z',
    description: '<b>not bold</b>',
    images: [1, 2, 3, 4].map((id) => new ImageModel(id, `p${id}.svg`, `https://x/p${id}.svg`)),
    tags: [new TagModel(1, '<i>Glow</i>')],
  });
  const card = () =>
    render(
      <PostCard status="PUBLISH" createdAt={post.createdAt} profilePicture="" agentName={post.agentName} agentId={post.agentId}
        description={post.description} post={post} editable tags={post.tags} />,
    );

  it('shows the author, the time, the text and tags as text', () => {
    const { container } = card();
    expect(screen.getByText('January 5, 2024 1:05 PM')).toBeInTheDocument();
    expect(screen.getByText('<b>not bold</b>')).toBeInTheDocument();
    expect(screen.getByText('<i>Glow</i>')).toBeInTheDocument();
    expect(container.querySelector('b, i')).toBeNull();
  });

  // The author button and the tiles lie inside the article, which has a click handler of its own.
  // The three cases tell these targets apart by route and by the status argument.
  it.each([
    { what: 'the author opens the agent’s page', tap: () => screen.getByText('Su Su'), route: AGENT_PROFILE_ROUTE, args: { agentId: 'VL-100002', description: undefined } },
    { what: 'a tile opens the detail without status', tap: () => screen.getByRole('button', { name: 'Picture 4 of 4' }), route: POST_DETAIL_ROUTE, args: { post, editable: true } },
    { what: 'the card opens the detail with status', tap: () => screen.getByText('<b>not bold</b>'), route: POST_DETAIL_ROUTE, args: { post, editable: true, status: 'PUBLISH' } },
  ])('$what', ({ tap, route, args }) => {
    card();
    fireEvent.click(tap());
    // A second entry would mean that the tap also bubbled up to the article and opened the detail
    // page again.
    expect(stack.value).toHaveLength(1);
    expect(stack.value[0].name).toBe(route);
    // toEqual treats an undefined property like a missing one, but a status of "PUBLISH" in the
    // tile case would still fail.
    expect(stack.value[0].args).toEqual(args);
  });
});
