/*
 * Checks the conversion of colour numbers to CSS and the replacing of their alpha.
 */
import { cssColor, withOpacity } from './color';

it.each([
  [0xffead6ee, 'rgba(234, 214, 238, 1)'],
  [0x33000000, 'rgba(0, 0, 0, 0.2)'],
  [0x42000000, 'rgba(0, 0, 0, 0.259)'],
  [0x4d96dad2, 'rgba(150, 218, 210, 0.302)'],
  [0x00ffffff, 'rgba(255, 255, 255, 0)'],
])('cssColor(0x%s) is %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});

it('sets the alpha from an opacity, rounding half up', () => {
  // 255 × 0.3 is 76.5, which rounds up to 77, or 0x4d; the old alpha is dropped.
  expect(withOpacity(0xff96dad2, 0.3)).toBe(0x4d96dad2);
  expect(withOpacity(0xff000000, 0.2)).toBe(0x33000000);
  expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
});
