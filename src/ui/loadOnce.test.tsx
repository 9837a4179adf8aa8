/*
 * Counts loader calls to check that a preload and the view share one load, and that a failed load
 * is not kept for the next caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { loadOnce } from './loadOnce';

const module = { default: () => <p>Loaded view</p> };

describe('loadOnce', () => {
  it('loads once for the preload and the view, which then renders without suspending', async () => {
    const load = vi.fn(async () => module);
    const { View, load: preload } = loadOnce(load);
    // With the preload finished, the module can be handed to React at once.
    await preload();
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <View />
      </Suspense>,
    );
    // No wait: a suspended view would show the fallback in this first frame.
    expect(screen.getByText('Loaded view')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next need', async () => {
    // Only the first call rejects, so a second call that resolves must have started a new load.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const { load: preload } = loadOnce(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
