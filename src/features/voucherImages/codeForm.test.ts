/*
 * Pins down how codes print: a hyphen in third place gains spaces around it, while null and
 * undefined print as empty text.
 */
import { describe, expect, it } from 'vitest';
import { codeForm } from './codeForm';

describe('codeForm', () => {
  it.each([
    ['VL-123456', 'VL - 123456'],
    ['TH-9', 'TH - 9'],
    ['AB-', 'AB - '],
    ['AB12345', 'AB12345'],
    ['ABC-123', 'ABC-123'],
    ['AB', 'AB'],
    ['A', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s is printed as "%s"', (code, printed) => expect(codeForm(code)).toBe(printed));
});
