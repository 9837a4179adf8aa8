import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureElementAsPng, keepCaptureContext, standardStyleProperties } from './capture';
import { svgAsPng } from './svgPicture';
import { viewAsSvg } from './viewMarkup';

vi.mock('./fonts', () => ({ loadAppFonts: async () => undefined }));
vi.mock('./embeddedFonts', () => ({ embeddedFontCss: vi.fn(async () => '@font-face{}') }));
vi.mock('./viewMarkup', () => ({ viewAsSvg: vi.fn(async () => '<svg/>') }));
vi.mock('./svgPicture', () => ({ svgAsPng: vi.fn() }));

const PNG = new Uint8Array([0x89, 0x50]);

beforeEach(() => {
  vi.mocked(viewAsSvg).mockClear();
  vi.mocked(svgAsPng).mockReset().mockResolvedValue(PNG);
});

const view = (width = 200, height = 300) => {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  return element;
};

const written = () => vi.mocked(viewAsSvg).mock.calls.map(([element, properties, fontCss]) => [element, properties, fontCss]);

describe('captureElementAsPng', () => {
  it('draws the view with every standard property, or those given, and its faces, at its size and the pixel ratio', async () => {
    const element = view();
    window.devicePixelRatio = 3;
    expect(await captureElementAsPng(element)).toBe(PNG);
    await captureElementAsPng(element, ['color']);
    expect(written()).toEqual([
      [element, standardStyleProperties(), '@font-face{}'],
      [element, ['color'], '@font-face{}'],
    ]);
    expect(vi.mocked(svgAsPng).mock.calls[0]).toEqual(['<svg/>', 200, 300, 3]);
  });

  it('a kept view copies only its properties until it is released, and follows its size', async () => {
    const element = view();
    const release = keepCaptureContext(element, ['color', 'width']);
    await captureElementAsPng(element);
    element.getBoundingClientRect = () => ({ width: 200, height: 420 }) as DOMRect;
    await captureElementAsPng(element);
    // A capture that names its properties copies those.
    await captureElementAsPng(element, ['color']);
    release();
    await captureElementAsPng(element);
    expect(written().map(([, properties]) => properties)).toEqual([['color', 'width'], ['color', 'width'], ['color'], standardStyleProperties()]);
    expect(vi.mocked(svgAsPng).mock.calls[1].slice(1, 3)).toEqual([200, 420]);
  });

  it('runs the captures of a kept view one after the other, and one that fails does not stop the next', async () => {
    const element = view();
    keepCaptureContext(element, ['color']);
    let running = 0;
    let most = 0;
    vi.mocked(svgAsPng).mockImplementation(async () => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      if (vi.mocked(svgAsPng).mock.calls.length === 1) throw new Error('tainted');
      return PNG;
    });
    const results = await Promise.allSettled([captureElementAsPng(element), captureElementAsPng(element), captureElementAsPng(element)]);
    expect(results.map(({ status }) => status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(most).toBe(1);
  });
});
