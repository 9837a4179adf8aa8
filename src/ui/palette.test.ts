// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AQUA, BLACK, DEEP_PURPLE, GREY, LIGHT_VIOLET, PALE_LILAC, PINK, WHITE, cssColor } from './color';
import { themeData } from './theme';

/**
 * Resolves to the parent of this file's folder, so stylesheets outside `ui` are scanned too.
 */
const src = fileURLToPath(new URL('..', import.meta.url));
const stylesheets = (readdirSync(src, { recursive: true }) as string[])
  .filter((file) => file.endsWith('.css'))
  .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }));

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff0000ff gives "0000ff".
 */
const hex = (argb: number) => (argb & 0xffffff).toString(16).padStart(6, '0');
/**
 * Shortens only when each pair repeats its digit: "ffffff" becomes "fff", while "673ab7" stays as
 * it is.
 */
const short = (six: string) => (six[0] === six[1] && six[2] === six[3] && six[4] === six[5] ? `${six[0]}${six[2]}${six[4]}` : six);

describe('the palette in the stylesheets', () => {
  it('sets every --vm- colour a stylesheet reads, or the stylesheets declare it', () => {
    const set = new Set(Object.keys(themeData()));
    for (const { text } of stylesheets) for (const [, name] of text.matchAll(/(--vm-[\w-]+)\s*:/g)) set.add(name);
    // The pattern matches `var()` without a fallback; a name read with one is not checked.
    const unset = stylesheets.flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--vm-[\w-]+)\)/g)].map(([, name]) => name).filter((name) => !set.has(name)).map((name) => `${file}: ${name}`),
    );
    expect(unset).toEqual([]);
  });

  it('keeps no hex copy of a palette colour', () => {
    // Both spellings are listed, as a stylesheet may write white as #fff or #ffffff.
    const palette = [DEEP_PURPLE, LIGHT_VIOLET, PALE_LILAC, PINK, AQUA, GREY, BLACK, WHITE].flatMap((argb) => [hex(argb), short(hex(argb))]);
    const copies = stylesheets.flatMap(({ file, text }) =>
      [...text.matchAll(/#([0-9a-f]{3}|[0-9a-f]{6})\b/gi)].filter(([, digits]) => palette.includes(digits.toLowerCase())).map(([copy]) => `${file}: ${copy}`),
    );
    expect(copies).toEqual([]);
  });

  it.each([
    ['--vm-deep-purple', cssColor(DEEP_PURPLE)],
    ['--vm-deep-purple-rgb', '103, 58, 183'],
    ['--vm-white-rgb', '255, 255, 255'],
  ])('gives %s the value %s', (name, value) => {
    // The array makes the name a single property key instead of a path to be parsed.
    expect(themeData()).toHaveProperty([name], value);
  });
});
