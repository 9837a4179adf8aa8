/*
 * Checks that a page visibility change reaches the listener as one lifecycle event, and that none
 * arrives after release.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLifecycle, type LifecycleEvent } from './appLifecycle';

describe('the browser build of the app lifecycle', () => {
  it.each<[DocumentVisibilityState, LifecycleEvent]>([
    ['hidden', 'paused'],
    ['visible', 'resumed'],
  ])('a page turned %s is %s, until the listener is released', (visibility, event) => {
    const listener = vi.fn();
    const release = appLifecycle().listen(listener);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    document.dispatchEvent(new Event('visibilitychange'));
    release();
    // Without the release, this second event would add a call and break the exact match below.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener.mock.calls).toEqual([[event]]);
  });
});
