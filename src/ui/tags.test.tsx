/*
 * Checks that an empty list gives no elements, and that a rendered tag has the chip's look, its
 * outer gap and its name as literal text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { getTagString } from './tags';
import { textBlockSize } from '../core/format/screenSize';

describe('getTagString', () => {
  it('gives nothing for no tags', () => {
    expect(getTagString([])).toEqual([]);
  });

  // The second name contains markup; finding it verbatim shows that React escaped it instead of
  // creating an element.
  it('draws one lilac chip per tag in the title style', () => {
    render(<div>{getTagString([{ name: 'Skincare' }, { name: '<b>Lips</b>' }])}</div>);
    const chip = screen.getByText('Skincare');
    expect(chip).toHaveStyle({
      borderRadius: '20px',
      backgroundColor: 'rgba(234, 214, 238, 1)',
      border: '1px solid rgba(103, 58, 183, 1)',
      padding: '2px 6px',
      color: 'rgba(103, 58, 183, 1)',
      fontSize: `${3 * textBlockSize}px`,
    });
    // The gap belongs to the wrapper, outside the chip's border.
    expect(chip.parentElement).toHaveStyle({ padding: `0px ${textBlockSize}px` });
    expect(screen.getByText('<b>Lips</b>')).toBeInTheDocument();
  });
});
