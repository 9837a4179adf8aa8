/*
 * Checks that parsePhone rewrites only numbers containing "+95": "+95 9 123 4567" strips to
 * "9591234567", loses "959" and gains "09 ".
 */
import { describe, expect, it } from 'vitest';
import { parsePhone } from './parsePhone';

describe('parsePhone', () => {
  it.each([
    ['+95 9 123 4567', '09 1234567'],
    ['+959123456', '09 123456'],
    ['0912 3456', '0912 3456'],
    ['+66 81 234 567', '+66 81 234 567'],
    ['', ''],
  ])('%s is drawn as %s', (phone, drawn) => expect(parsePhone(phone)).toBe(drawn));
});
