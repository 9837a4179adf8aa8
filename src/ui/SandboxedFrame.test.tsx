/*
 * Checks the frame's restrictions, its loading cover and the message shown when there is no
 * address.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SandboxedFrame } from './SandboxedFrame';

describe('the sandboxed frame', () => {
  it('shows the page without the app origin, autoplay, popups or referrer', () => {
    render(<SandboxedFrame url={new URL('https://velmira.example/p/1')} title="Privacy Policy" />);
    const frame = screen.getByTitle('Privacy Policy');
    expect(frame).toHaveAttribute('src', 'https://velmira.example/p/1');
    // The whole attribute value is compared, so any added permission, such as `allow-forms`, makes
    // this fail.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame).toHaveAttribute('allow', "autoplay 'none'");
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('keeps the spinner until the first load and not for a new frame', () => {
    const url = new URL('https://velmira.example/p/1');
    const { rerender } = render(<SandboxedFrame url={url} title="Page" frameKey={0} />);
    expect(screen.getByTestId('page-loading')).toBeVisible();
    fireEvent.load(screen.getByTitle('Page'));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The changed key mounts a new iframe, but whether the cover shows is state of the surrounding
    // component, which stays mounted. The cover therefore does not come back, even though the new
    // frame has not fired a load event.
    rerender(<SandboxedFrame url={url} title="Page" frameKey={1} />);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('says the page is not available when it has none', () => {
    render(<SandboxedFrame url={undefined} title="Page" />);
    expect(screen.queryByTitle('Page')).toBeNull();
    expect(screen.getByText('This page is not available.')).toBeVisible();
  });
});
