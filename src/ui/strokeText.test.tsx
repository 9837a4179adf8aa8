/*
 * Renders one outlined text and checks that its two copies share cell, size and content, with the
 * outline copy hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { strokeText } from './strokeText';

it('stacks a white outline copy under the plain text', () => {
  const { container } = render(strokeText('1,500', 3, { color: 'rgb(255, 0, 0)', fontSize: 20 }));
  // Document order matters: of two items in one grid cell the later is painted on top.
  const [outlineCopy, plainCopy] = Array.from(container.firstElementChild!.children) as HTMLElement[];
  expect(outlineCopy).toHaveAttribute('aria-hidden', 'true');
  expect(outlineCopy.style.getPropertyValue('-webkit-text-stroke')).toBe('3px rgba(255, 255, 255, 1)');
  expect(outlineCopy.style.getPropertyValue('-webkit-text-fill-color')).toBe('transparent');
  // Both copies hold the same text, so without `ignore` the query would find two matches and
  // throw.
  expect(plainCopy).toBe(screen.getByText('1,500', { ignore: '[aria-hidden]' }));
  for (const copy of [outlineCopy, plainCopy]) {
    expect(copy).toHaveStyle({ gridArea: '1 / 1', fontSize: '20px' });
    expect(copy).toHaveTextContent('1,500');
  }
});
