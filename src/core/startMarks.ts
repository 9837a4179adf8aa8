// Marks of the start-up on the page's performance timeline, read by the start-up benchmark.

/** The version check's answer arrived. */
export const VERSION_ANSWER_MARK = 'velmira:version-answer';
/** The splash's time ended: the version answer plus its wait. */
export const SPLASH_END_MARK = 'velmira:splash-end';
/** The element timing name of the guest's first trending tile, whose paint the browser records. */
export const FIRST_TILE_TIMING = 'velmira:first-trending-tile';

export function markStart(name: string): void {
  performance.mark?.(name);
}

declare module 'react' {
  // The browser's element timing attribute, not yet in React's types.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
