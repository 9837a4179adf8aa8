/*
 * Checks that parseJson gives the same results and refusals as JSON.parse, except that whole
 * numbers written with a point or an exponent stay marked. Such a number anywhere outside a string
 * sends the text to the hand-written Parser; other texts go to the built-in one. The inputs are
 * chosen to reach one path or the other.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, numberValue, parseJson, WrittenDecimal } from './json';

describe('parseJson', () => {
  it.each([
    '{"a":[1,2.5,-3,"x",true,false,null],"b":{"c":"\\u00e9\\n"}}',
    '  [ ]  ',
    '{"__proto__":{"x":1},"k":1,"k":2}',
    '"\\ud83d\\ude00"',
    '[1e-7, -0.5, 12345678901234567890]',
    '{"a":"1.0 and 2e3 in a text"}',
  ])('reads %s as JSON.parse does', (text) => {
    const parsed = parseJson(text);
    expect(parsed).toStrictEqual(JSON.parse(text));
    // Compared separately because toStrictEqual ignores key order.
    expect(Object.keys(parsed as object)).toEqual(Object.keys(JSON.parse(text) as object));
  });

  it.each([
    { text: '1500.0', value: 1500 },
    { text: '-2.00', value: -2 },
    { text: '1.5e3', value: 1500 },
    { text: '2E2', value: 200 },
  ])('keeps $text, a whole number written with a point or an exponent, apart from an integer', ({ text, value }) => {
    const parsed = parseJson(`{"n":${text},"m":7,"f":1.25}`) as Record<string, unknown>;
    expect(parsed.n).toBeInstanceOf(WrittenDecimal);
    expect(numberValue(parsed.n)).toBe(value);
    expect(parsed.m).toBe(7);
    expect(parsed.f).toBe(1.25);
    // JSON.stringify unwraps Number objects, so 1500.0 goes back out as 1500.
    expect(JSON.stringify(parsed)).toBe(`{"n":${value},"m":7,"f":1.25}`);
    expect(isJsonObject(parsed.n)).toBe(false);
  });

  it('keeps the order and the last value of a repeated key, and own "__proto__" keys, on the slow path too', () => {
    // The 1.0 selects Parser; the later 2 replaces it without moving "z" from first place.
    const parsed = parseJson('{"z":1.0,"a":1,"z":2,"__proto__":3}') as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['z', 'a', '__proto__']);
    expect(parsed.z).toBe(2);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  // Each non-empty text holds a 1.0 so that Parser does the refusing.
  it.each(['{"a":1.0,}', '[1.0', '[1.0]x', '{"a" 1.0}', '[01, 1.0]', '["\t", 1.0]', '[1.0, tru]', '[.5, 1.0]', '[1.0, "\\x"]', ''])(
    'refuses %j as JSON.parse would',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    },
  );

  it('refuses nesting deeper than any answer holds instead of exhausting the stack', () => {
    // Parser stops once depth passes 512, long before 100,000 nested calls.
    expect(() => parseJson(`${'['.repeat(100_000)}1.0${']'.repeat(100_000)}`)).toThrow(SyntaxError);
  });
});
