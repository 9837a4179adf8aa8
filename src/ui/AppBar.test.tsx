/*
 * Renders the bar alone and checks it against the real navigator: what its back arrow does to the
 * page stack, and how title and actions are laid out. The back cases run from the default, through
 * a handler the page registered, to an onBack prop that overrides both.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { handleBack, nav, stack } from '../core/nav/nav';
import { AppBar } from './AppBar';

const routes = () => stack.value.map((route) => route.name);

describe('the app bar', () => {
  it.each([
    { way: 'closes the page', handled: false, onBack: undefined, left: ['/MainScreen'] },
    { way: "takes the page's own back", handled: true, onBack: undefined, left: ['/MainScreen', '/privacy'] },
    { way: 'does what the page gives it', handled: true, onBack: vi.fn(), left: ['/MainScreen', '/privacy'] },
  ])('its back arrow $way', ({ handled, onBack, left }) => {
    nav.replaceAll('/MainScreen');
    // A second page gives back something to close.
    nav.push('/privacy');
    const handler = vi.fn();
    const release = handled ? handleBack(nav.current!.key, handler) : () => {};
    render(<AppBar title="Privacy Policy" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Released before the checks, so a failing one leaves no handler behind.
    release();
    expect(routes()).toEqual(left);
    // With onBack given, the navigator is never asked, so the registered handler stays uncalled.
    expect(handler).toHaveBeenCalledTimes(handled && !onBack ? 1 : 0);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the title as the page heading and the actions after it', () => {
    render(<AppBar title="Products" actions={<button type="button">Search</button>} />);
    const bar = screen.getByRole('banner');
    expect(bar).toContainElement(screen.getByRole('heading', { level: 1, name: 'Products' }));
    // The back arrow holds only an icon, so its aria-label stands in for the missing text.
    expect([...bar.querySelectorAll('button')].map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(['Back', 'Search']);
  });
});
