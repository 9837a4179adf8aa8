/*
 * Compares the English and Thai key sets regardless of order, then rejects texts that are empty
 * after trimming.
 */
import { describe, expect, it } from 'vitest';
import en from './en.json';
import th from './th.json';

describe('translation files', () => {
  it('hold the same keys, each with a text', () => {
    expect(Object.keys(th).sort()).toEqual(Object.keys(en).sort());
    for (const file of [en, th]) {
      for (const text of Object.values(file)) expect(text.trim()).not.toBe('');
    }
  });
});
