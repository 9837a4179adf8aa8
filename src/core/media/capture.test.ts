import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { captureElementAsPng, keepCaptureContext, standardStyleProperties } from './capture';

const library = vi.hoisted(() => ({
  createContext: vi.fn(),
  destroyContext: vi.fn(),
  domToBlob: vi.fn(),
}));
vi.mock('modern-screenshot', () => library);
vi.mock('./fonts', () => ({ loadAppFonts: async () => undefined }));
vi.mock('./embeddedFonts', () => ({ embeddedFontCss: async () => '@font-face{}', fileAsDataUrl: async () => 'data:,' }));

const PNG = new Blob([new Uint8Array([0x89, 0x50])]);

/** A context as the library makes it: its options, and defaults the library trims while cloning. */
const contextOf = (_element: HTMLElement, options: object) => ({ ...options, defaultComputedStyles: new Map([['div', new Map()]]) });

beforeEach(() => {
  library.createContext.mockReset().mockImplementation(async (element: HTMLElement, options: object) => contextOf(element, options));
  library.destroyContext.mockReset();
  library.domToBlob.mockReset().mockImplementation(async () => PNG);
});

const view = (width = 200, height = 300) => {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ width, height }) as DOMRect;
  return element;
};

describe('captureElementAsPng', () => {
  it('without a kept context, captures with a context of its own copying every standard property, or those given', async () => {
    const element = view();
    expect(await captureElementAsPng(element)).toEqual(new Uint8Array([0x89, 0x50]));
    await captureElementAsPng(element, ['color']);
    expect(library.createContext).not.toHaveBeenCalled();
    expect(library.domToBlob.mock.calls.map(([target, options]) => [target, options.includeStyleProperties, options.font])).toEqual([
      [element, standardStyleProperties(), { cssText: '@font-face{}' }],
      [element, ['color'], { cssText: '@font-face{}' }],
    ]);
  });

  it('a kept context is made once, copies only its properties, follows the view and is destroyed when released', async () => {
    const element = view();
    const release = keepCaptureContext(element, ['color', 'width']);
    await captureElementAsPng(element);
    element.getBoundingClientRect = () => ({ width: 200, height: 420 }) as DOMRect;
    await captureElementAsPng(element);
    expect(library.createContext).toHaveBeenCalledTimes(1);
    expect(library.createContext.mock.calls[0][1].includeStyleProperties).toEqual(['color', 'width']);
    const [first, second] = library.domToBlob.mock.calls.map(([context]) => context);
    expect(second).toBe(first);
    // Each capture starts from the library's defaults whole, at the view's present size.
    expect(first).toMatchObject({ width: 200, height: 420, defaultComputedStyles: new Map() });
    // A capture that names its properties does not use the kept context.
    await captureElementAsPng(element, ['color']);
    expect(library.domToBlob.mock.calls[2][0]).toBe(element);
    release();
    await eventually(() => expect(library.destroyContext).toHaveBeenCalledWith(first));
    await captureElementAsPng(element);
    expect(library.domToBlob.mock.calls[3][0]).toBe(element);
  });

  it('runs the captures of a kept context one after the other, and one that fails does not stop the next', async () => {
    const element = view();
    keepCaptureContext(element, ['color']);
    let running = 0;
    let most = 0;
    library.domToBlob.mockImplementation(async () => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      if (library.domToBlob.mock.calls.length === 1) throw new Error('tainted');
      return PNG;
    });
    const results = await Promise.allSettled([captureElementAsPng(element), captureElementAsPng(element), captureElementAsPng(element)]);
    expect(results.map(({ status }) => status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(most).toBe(1);
  });
});
