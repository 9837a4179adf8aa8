/*
 * Checks how the drawing size of an SVG is worked out from its root's attributes, by parsing a
 * small root element for each case and comparing whole-pixel results.
 */
import { describe, expect, it } from 'vitest';
import { SVG_DEFAULT_SIZE, svgSize } from './galleryBrowser';

const root = (attributes: string) =>
  new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg" ${attributes}/>`, 'image/svg+xml').documentElement;

describe('svgSize', () => {
  // A missing side is scaled from the viewBox: width 600 with a 300 × 200 box gives 600 × 200 /
  // 300 = 400. A box with a zero side is ignored, so the "em" and "cm" case falls to the default.
  // Sides of 0.2 and 0.3 round to 0 and are raised to 1.
  it.each([
    { attributes: 'width="1403" height="992" viewBox="0 0 100 100"', size: { width: 1403, height: 992 } },
    { attributes: 'width="120px" height=" 80 "', size: { width: 120, height: 80 } },
    { attributes: 'viewBox="0 0 300 200"', size: { width: 300, height: 200 } },
    { attributes: 'viewBox="-10,-10,64.4,32.6"', size: { width: 64, height: 33 } },
    { attributes: 'width="600" viewBox="0 0 300 200"', size: { width: 600, height: 400 } },
    { attributes: 'height="100" viewBox="0 0 300 200"', size: { width: 150, height: 100 } },
    { attributes: 'width="100%" height="100%" viewBox="0 0 300 200"', size: { width: 300, height: 200 } },
    { attributes: 'width="10em" height="5cm" viewBox="0 0 0 200"', size: { width: SVG_DEFAULT_SIZE, height: SVG_DEFAULT_SIZE } },
    { attributes: '', size: { width: SVG_DEFAULT_SIZE, height: SVG_DEFAULT_SIZE } },
    { attributes: 'width="200"', size: { width: 200, height: SVG_DEFAULT_SIZE } },
    { attributes: 'width="0.2" height="0.3"', size: { width: 1, height: 1 } },
  ])('<svg $attributes> draws at $size.width × $size.height', ({ attributes, size }) => {
    expect(svgSize(root(attributes))).toEqual(size);
  });
});
