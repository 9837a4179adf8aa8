/*
 * Checks that font loading is skipped where `document.fonts` is absent, and otherwise finishes
 * before readiness is awaited.
 */
import { loadAppFonts } from './fonts';

afterEach(() => {
  // The fake is an own property of `document`, deletable because it is defined as configurable.
  Reflect.deleteProperty(document, 'fonts');
});

it('resolves at once where the browser has no font loading', async () => {
  await expect(loadAppFonts()).resolves.toBeUndefined();
});

it('loads every family with Myanmar and Thai text, then waits for the fonts to be ready', async () => {
  const order: string[] = [];
  // Each load settles a microtask later, so reading `ready` too early would show up in `order`.
  const load = vi.fn((_font: string, _text: string) =>
    Promise.resolve().then(() => {
      order.push('loaded');
      return [];
    }),
  );
  const fonts = {
    load,
    get ready() {
      order.push('ready');
      return Promise.resolve(fonts);
    },
  };
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });

  await loadAppFonts();

  // Fifteen calls, five families in three weights, reduce to five names once the weight and size
  // are stripped.
  const families = load.mock.calls.map(([font]) => font.replace(/^\d+ 16px /, ''));
  expect(new Set(families)).toEqual(new Set(['"Roboto"', '"Noto Sans Myanmar"', '"Noto Sans Thai"', '"unicode"', '"roboto"']));
  expect(load).toHaveBeenCalledWith('700 16px "unicode"', expect.stringMatching(/မြန်မာ.*ไทย/));
  expect(order).toEqual([...load.mock.calls.map(() => 'loaded'), 'ready']);
});
