/*
 * Checks how one drag step is shared between the sheet's height and its list's scroll position,
 * with positive `rise` meaning upwards. The cases cover both bounds and the steps that are split
 * between the two.
 */
import { describe, expect, it } from 'vitest';
import { dragSheet } from './sheetDrag';

// A page 800 pixels high: 8 pixels are one percent of it.
describe('dragSheet', () => {
  // From height 65, a rise of 200 spends 40 pixels on the 5 percent left and scrolls the remaining
  // 160. From 70 with 30 scrolled, a fall of 80 uses 30 on the list; the other 50 are 6.25
  // percent, leaving 63.75.
  it.each([
    { case: 'up from the smallest grows the sheet', at: { height: 30, scrollTop: 0 }, rise: 80, next: { height: 40, scrollTop: 0 } },
    { case: 'down between the bounds shrinks it', at: { height: 50, scrollTop: 0 }, rise: -80, next: { height: 40, scrollTop: 0 } },
    { case: 'up past the largest scrolls the list by the rest', at: { height: 65, scrollTop: 0 }, rise: 200, next: { height: 70, scrollTop: 160 } },
    { case: 'down stops at the smallest', at: { height: 35, scrollTop: 0 }, rise: -200, next: { height: 30, scrollTop: 0 } },
    { case: 'up at the largest scrolls the list', at: { height: 70, scrollTop: 0 }, rise: 120, next: { height: 70, scrollTop: 120 } },
    { case: 'down at the largest shrinks the sheet when the list is at its top', at: { height: 70, scrollTop: 0 }, rise: -80, next: { height: 60, scrollTop: 0 } },
    { case: 'down on a scrolled list scrolls it back first', at: { height: 70, scrollTop: 100 }, rise: -80, next: { height: 70, scrollTop: 20 } },
    { case: "down past the list's top shrinks the sheet by the rest", at: { height: 70, scrollTop: 30 }, rise: -80, next: { height: 63.75, scrollTop: 0 } },
    { case: 'up on a list scrolled below the largest scrolls it', at: { height: 40, scrollTop: 50 }, rise: 40, next: { height: 40, scrollTop: 90 } },
    { case: 'down at the smallest moves nothing', at: { height: 30, scrollTop: 0 }, rise: -40, next: { height: 30, scrollTop: 0 } },
  ])('$case', ({ at, rise, next }) => {
    expect(dragSheet(at, rise, 800)).toEqual(next);
  });
});
