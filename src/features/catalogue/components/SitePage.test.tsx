/*
 * Renders the page with one address that is accepted and two that are refused, and tells the cases
 * apart by whether a frame with the page's title exists.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SitePage } from './SitePage';

// Tests run on http://localhost:3000, and the site root is the app's own origin.
describe('a page of the maker site', () => {
  it('is shown in the sandboxed frame, which plays nothing on its own', () => {
    render(<SitePage title="Privacy Policy" address="/velmira-privacy-policy.html" />);
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    const frame = screen.getByTitle('Privacy Policy');
    expect(frame).toHaveAttribute('src', 'http://localhost:3000/velmira-privacy-policy.html');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame).toHaveAttribute('allow', "autoplay 'none'");
  });

  // The first address has the same path as the accepted one, so only its origin can get it
  // refused. The second has no web origin at all.
  it.each(['https://other.example/velmira-privacy-policy.html', 'javascript:alert(1)'])('is not shown from %s', (address) => {
    render(<SitePage title="Privacy Policy" address={address} />);
    expect(screen.queryByTitle('Privacy Policy')).toBeNull();
    expect(screen.getByText('This page is not available.')).toBeVisible();
  });
});
