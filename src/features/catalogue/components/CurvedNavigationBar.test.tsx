/*
 * Covers the movement and the outline as plain numbers, without rendering, then renders the bar
 * once to check the selected tab, the icons and the reported tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CurvedNavigationBar, barShape, elasticOut } from './CurvedNavigationBar';

const items = [
  { icon: 'assets/a.png', label: 'First' },
  { icon: 'assets/b.svg', label: 'Second' },
  { icon: 'assets/c.svg', label: 'Third' },
];

describe('the curved bottom bar', () => {
  it.each([
    { t: 0, value: 0 },
    { t: 1, value: 1 },
  ])('the elastic movement is at $value at $t', ({ t, value }) => {
    expect(elasticOut(t)).toBeCloseTo(value, 6);
  });

  it('overshoots the target on the way', () => {
    // The samples run from t = 0 to 0.98. At t = 0.2 the sine is at its peak of 1, which gives
    // 2^-2 + 1 = 1.25, past the target of 1.
    expect(Math.max(...Array.from({ length: 50 }, (_, i) => elasticOut(i / 50)))).toBeGreaterThan(1);
  });

  it.each([
    { position: 0, count: 6, centre: 1 / 12 },
    { position: 2, count: 6, centre: 5 / 12 },
    { position: 5, count: 6, centre: 11 / 12 },
  ])('the hollow of item $position of $count is deepest at its centre', ({ position, count, centre }) => {
    // Skips the four control point numbers of the first curve and captures its end point, the
    // bottom of the hollow. For position 2 of 6 that x is 2.5 / 6, written as 0.4167, so only
    // three decimals are compared.
    const [, x, y] = /C\S+ \S+ \S+ \S+ (\S+) (\S+)/.exec(barShape(position, count))!;
    expect(Number(x)).toBeCloseTo(centre, 3);
    expect(Number(y)).toBe(0.6);
  });

  it('marks the selected tab, draws PNG icons as images and reports taps', () => {
    const onTap = vi.fn();
    const { container } = render(<CurvedNavigationBar items={items} index={1} onTap={onTap} />);
    expect(screen.getByRole('tab', { name: 'Second' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'First' })).toHaveAttribute('aria-selected', 'false');
    expect(container.querySelectorAll('.vm-curved-bar__png')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Third' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
