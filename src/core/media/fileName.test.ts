/*
 * Checks that any text, even none, becomes a usable file name of bounded length.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, sanitizeFileName } from './fileName';

describe('sanitizeFileName', () => {
  // The order of the steps shows in "../../etc/passwd": separators give ".._.._etc_passwd", dot
  // runs shrink to "._._etc_passwd", then the leading dot goes. The row of 99 "y" is cut to 100
  // characters ending in a space, so the edges are trimmed again after the cut.
  it.each([
    { name: 'VL-001/07', expected: 'VL-001_07' },
    { name: '..\\x', expected: '_x' },
    { name: '../../etc/passwd', expected: '_._etc_passwd' },
    { name: 'a\u0000b\nc\u007f\u202Ed', expected: 'abcd' },
    { name: '2024-03-07 report voucher', expected: '2024-03-07 report voucher' },
    { name: 'ဝယ်ယူမှု ใบเสร็จ', expected: 'ဝယ်ယူမှု ใบเสร็จ' },
    { name: 'a:b*c?"<>|', expected: 'a_b_c_____' },
    { name: 'x'.repeat(300), expected: 'x'.repeat(100) },
    { name: `${'y'.repeat(99)} .z`, expected: 'y'.repeat(99) },
    { name: '', expected: FALLBACK_FILE_NAME },
    { name: ' .. ', expected: FALLBACK_FILE_NAME },
    { name: '\u0001\u0002', expected: FALLBACK_FILE_NAME },
    { name: undefined, expected: FALLBACK_FILE_NAME },
  ])('$name → $expected', ({ name, expected }) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  it('keeps whole characters when it cuts a long name', () => {
    const cut = sanitizeFileName('😀'.repeat(150));
    // Counted by code point: each emoji takes two UTF-16 units, so `cut.length` would be 200.
    expect(Array.from(cut)).toHaveLength(100);
    expect(cut.endsWith('😀')).toBe(true);
  });
});
