/*
 * Checks that colorTransparent clears the alpha of pure white pixels and changes nothing else.
 */
import { expect, it } from 'vitest';
import { colorTransparent } from './signaturePng';

// Three rows lower a single channel to 254, so a check that left out red, green or blue would fail
// on one of them.
it.each([
  ['opaque white turns transparent', [255, 255, 255, 255], [255, 255, 255, 0]],
  ['half-transparent white turns transparent', [255, 255, 255, 128], [255, 255, 255, 0]],
  ['already transparent white stays transparent', [255, 255, 255, 0], [255, 255, 255, 0]],
  ['red at 254 stays', [254, 255, 255, 255], [254, 255, 255, 255]],
  ['green at 254 stays', [255, 254, 255, 77], [255, 254, 255, 77]],
  ['blue at 254 stays', [255, 255, 254, 255], [255, 255, 254, 255]],
  ['ink stays', [10, 20, 30, 255], [10, 20, 30, 255]],
])('colorTransparent: %s', (_, pixel, after) => {
  const pixels = new Uint8ClampedArray(pixel);
  colorTransparent(pixels);
  expect([...pixels]).toEqual(after);
});

it('colorTransparent walks every pixel of the data', () => {
  // Ink, white, near white, white: alphas 200 and 1 drop to 0, and the last pixel proves the walk
  // reaches the end.
  const pixels = new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 200, 254, 254, 254, 255, 255, 255, 255, 1]);
  colorTransparent(pixels);
  expect([...pixels]).toEqual([0, 0, 0, 255, 255, 255, 255, 0, 254, 254, 254, 255, 255, 255, 255, 0]);
});
