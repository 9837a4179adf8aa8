import { vi } from 'vitest';

/** How long a test waits for a state: the same room as findBy and waitFor (see setup.ts). */
export const STATE_TIMEOUT_MS = 10_000;

/**
 * Waits until the check passes, as `vi.waitFor` does (fake timers too), but with the room a busy machine
 * needs: a lazy page or a stand-in answer can take seconds there, past `vi.waitFor`'s one-second default.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: STATE_TIMEOUT_MS, interval: 20 });
}
