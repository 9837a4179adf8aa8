/*
 * Checks the steps by which a capture finds and embeds its web fonts: matching rules to loaded
 * faces by key, gathering the characters drawn with each font, and turning font files into data
 * addresses. Rules and faces are plain objects, so no real font is loaded; the document serves
 * only the text walk and `fetch` is stubbed. Files once read stay in a map of the module that
 * outlives a single test, so a new test should use addresses of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { faceKey, inlined, rulesOfFaces, textByFont, type FaceRule } from './embeddedFonts';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('faceKey', () => {
  // Both sides must normalise to one key. In the second row "bold" becomes 700 and the empty range
  // becomes U+0-10FFFF; in the third the double space in "100  900" collapses and the range is
  // upper-cased.
  it.each([
    { rule: ['"Noto Sans Myanmar"', '400', '', 'U+1000-109F, U+200C-200D'], face: ['Noto Sans Myanmar', 'normal', 'normal', 'U+1000-109F,U+200C-200D'] },
    { rule: ['montserrat', 'bold', 'normal', ''], face: ['Montserrat', '700', 'normal', 'U+0-10FFFF'] },
    { rule: ["'itim'", '100  900', 'normal', 'u+0-ff'], face: ['itim', '100 900', 'normal', 'U+0-FF'] },
  ])('describes a rule and the FontFace made of it alike: $face', ({ rule, face }) => {
    expect(faceKey(rule[0], rule[1], rule[2], rule[3])).toBe(faceKey(face[0], face[1], face[2], face[3]));
  });

  // Each row changes one of the four key parts; a key that dropped that part would mix up two
  // faces.
  it.each([
    { other: ['roboto', '500', 'normal', 'U+0-FF'], why: 'weight' },
    { other: ['roboto', '400', 'italic', 'U+0-FF'], why: 'style' },
    { other: ['roboto', '400', 'normal', 'U+100-2BA'], why: 'range' },
    { other: ['unicode', '400', 'normal', 'U+0-FF'], why: 'family' },
  ])('tells faces of another $why apart', ({ other }) => {
    expect(faceKey('roboto', '400', 'normal', 'U+0-FF')).not.toBe(faceKey(other[0], other[1], other[2], other[3]));
  });
});

describe('rulesOfFaces', () => {
  // `cssText` is a readable label here, not real CSS, since the choice looks only at `key` and
  // `family`.
  const rule = (family: string, weight: string, range: string): FaceRule => ({
    key: faceKey(family, weight, 'normal', range),
    family,
    cssText: `${family} ${weight} ${range}`,
    baseUrl: 'http://app/',
  });
  const rules = [rule('montserrat', '400', 'U+0-FF'), rule('montserrat', '700', 'U+0-FF'), rule('montserrat', '700', 'U+1000-109F'), rule('itim', '400', 'U+0-FF'), rule('itim', '400', 'U+E01-E5B')];
  const face = (family: string, weight: string, unicodeRange: string) => ({ family, weight, style: 'normal', unicodeRange });

  // The third row loads itim first and twice, yet the result follows the order of `rules`, without
  // the repeat. In the last row weight 500 matches no key, so both itim rules come in by family.
  it.each([
    { loaded: [], expected: [] },
    { loaded: [face('montserrat', '700', 'U+1000-109F')], expected: ['montserrat 700 U+1000-109F'] },
    { loaded: [face('itim', '400', 'U+E01-E5B'), face('Montserrat', 'bold', 'U+0-FF'), face('itim', '400', 'U+E01-E5B')], expected: ['montserrat 700 U+0-FF', 'itim 400 U+E01-E5B'] },
    { loaded: [face('"itim"', '500', 'U+0-FF')], expected: ['itim 400 U+0-FF', 'itim 400 U+E01-E5B'] },
  ])('takes the rules of the loaded faces once each, in document order: $expected', ({ loaded, expected }) => {
    expect(rulesOfFaces(rules, loaded).map((chosen) => chosen.cssText)).toEqual(expected);
  });
});

describe('textByFont', () => {
  it('gathers the characters of each font, as transformed, with white space as one space', () => {
    // The text of the style element must be left out, and the input's "9" is its value, not a
    // child text node. The input names no weight, so it is expected with the area's 700.
    document.body.innerHTML = `
      <div id="area" style="font-family: montserrat; font-weight: 700">Ks\n1
        <span style="font-family: itim; font-weight: 400; text-transform: uppercase">ab</span>
        <style>.hidden { font-family: nothing }</style>
        <input style="font-family: itim; font-style: italic" value="9">
      </div>`;
    const uses = textByFont(document.getElementById('area')!);
    // A transformed text counts as written, in upper case and in lower case, so "ab" gives "ABab".
    // Sorting makes the comparison independent of the order in which characters were met.
    expect(Object.fromEntries(Array.from(uses, ([font, chars]) => [font, [...chars].sort().join('')]))).toEqual({
      'normal 700 16px montserrat': ' 1Ks',
      'normal 400 16px itim': 'ABab',
      'italic 700 16px itim': '9',
    });
  });
});

describe('inlined', () => {
  it('puts every file in as data, reads a file once and leaves a file that cannot be read at its full address', async () => {
    const fetched: string[] = [];
    // The body is the last six characters of the address, ".woff2" for both readable files, which
    // is why both expect the same data.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        return { ok: !url.includes('missing'), blob: async () => new Blob([url.slice(-6)], { type: 'font/woff2' }) };
      }),
    );
    // Four kinds of address: from the root and quoted, relative to the style sheet, unreadable,
    // and already data, which is never fetched.
    const rule = { cssText: `@font-face { src: url("/assets/a.woff2") format("woff2"), url(b.woff2), url(missing.woff2), url(data:font/woff2;base64,AA==); }`, baseUrl: 'http://app/css/x.css' };

    const css = await inlined(rule);
    expect(css).toBe(
      `@font-face { src: url("data:font/woff2;base64,${btoa('.woff2')}") format("woff2"), url(data:font/woff2;base64,${btoa('.woff2')}), url(http://app/css/missing.woff2), url(data:font/woff2;base64,AA==); }`,
    );
    // The second pass asks only for the missing file again: a failed read is dropped from the map,
    // while the two good ones are kept.
    await inlined(rule);
    expect(fetched).toEqual(['http://app/assets/a.woff2', 'http://app/css/b.woff2', 'http://app/css/missing.woff2', 'http://app/css/missing.woff2']);
  });
});
