import { expect, it } from 'vitest';
import { whiteToTransparent } from './signaturePng';

it.each([
  ['pure white turns transparent', [255, 255, 255, 255], [255, 255, 255, 0]],
  ['near white stays', [254, 255, 255, 255], [254, 255, 255, 255]],
  ['ink stays', [10, 20, 30, 255], [10, 20, 30, 255]],
])('%s', (_, pixel, after) => {
  const pixels = new Uint8ClampedArray(pixel);
  whiteToTransparent(pixels);
  expect([...pixels]).toEqual(after);
});
