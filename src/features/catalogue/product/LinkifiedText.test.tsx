import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openExternal } from '../../../platform/links';
import { LinkifiedText, textParts } from './LinkifiedText';

vi.mock('../../../platform/links', async (original) => ({
  ...(await original<typeof import('../../../platform/links')>()),
  openExternal: vi.fn(async () => undefined),
}));

describe('links in server texts', () => {
  it.each([
    { text: 'No links here.', parts: [{ text: 'No links here.' }] },
    {
      text: 'See https://velmira.example/serum.',
      parts: [{ text: 'See ' }, { text: 'https://velmira.example/serum', link: 'https://velmira.example/serum' }, { text: '.' }],
    },
    { text: 'Old http://velmira.example/page stays text', parts: [{ text: 'Old ' }, { text: 'http://velmira.example/page' }, { text: ' stays text' }] },
    { text: 'javascript:alert(1) is text', parts: [{ text: 'javascript:alert(1) is text' }] },
    {
      text: 'https://a.example/1 and https://b.example/2',
      parts: [
        { text: 'https://a.example/1', link: 'https://a.example/1' },
        { text: ' and ' },
        { text: 'https://b.example/2', link: 'https://b.example/2' },
      ],
    },
  ])('$text', ({ text, parts }) => {
    expect(textParts(text)).toEqual(parts);
  });

  it('opens an https link in the system browser, and only on a tap', () => {
    render(<LinkifiedText text="Order at https://velmira.example/shop <b>now</b>" />);
    expect(screen.getByText(/<b>now<\/b>/)).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'https://velmira.example/shop' });
    expect(openExternal).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(openExternal).toHaveBeenCalledWith('https://velmira.example/shop');
  });
});
