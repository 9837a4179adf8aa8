/*
 * Pins down the country table and the lookups built on it. The lookups go from id to name, from id
 * to dial code and from name to id, and the picker lists reuse the row ids as values. Exact rows
 * and counts are compared, so adding, removing or reordering a country means updating these
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  STANDARDVALUES,
  dropdownMenuItemByCategory,
  dropdownMenuItemByCategoryForKey,
  optionIDByname,
  optionNameByid,
  valueByKey,
} from './standardValues';

const countries = STANDARDVALUES.Country;

describe('the country list', () => {
  it('has 236 rows in alphabetical order, ids 1 to 236, unique names, codes starting with "+"', () => {
    expect(countries).toHaveLength(236);
    // Ids run without gaps from 1, so row `id` sits at index `id - 1`: Myanmar, id 150, is at
    // index 149.
    expect(countries.map((row) => row.id)).toEqual(Array.from({ length: 236 }, (_, i) => i + 1));
    const names = countries.map((row) => row.name);
    // The default sort compares UTF-16 code units, not a locale's order, and runs on a copy so
    // that `names` keeps the table's order.
    expect(names).toEqual([...names].sort());
    expect(new Set(names).size).toBe(236);
    expect(countries.every((row) => Object.keys(row).join() === 'id,country_code,name')).toBe(true);
    // Allows one optional group after a space, so both '+95' and '+7 840' match.
    expect(countries.every((row) => /^\+\d+( \d+)?$/.test(row.country_code))).toBe(true);
  });

  it.each([
    { id: 1, country_code: '+7 840', name: 'Abkhazia' },
    { id: 150, country_code: '+95', name: 'Myanmar' },
    { id: 209, country_code: '+66', name: 'Thailand' },
    { id: 236, country_code: '+263', name: 'Zimbabwe' },
  ])('row $id is $name $country_code', (row) => {
    expect(countries[row.id - 1]).toEqual(row);
  });

  // Freezing is shallow, so a row is checked as well as the array.
  it('cannot be changed', () => {
    expect(Object.isFrozen(countries) && Object.isFrozen(countries[0])).toBe(true);
  });
});

describe('country lookups', () => {
  // 0 and 237 lie just outside the range 1 to 236. They and null give empty strings instead of
  // throwing.
  it.each([
    { id: 150, name: 'Myanmar', code: '+95' },
    { id: 209, name: 'Thailand', code: '+66' },
    { id: 0, name: '', code: '' },
    { id: 237, name: '', code: '' },
    { id: null, name: '', code: '' },
  ])('id $id names "$name" with the code "$code"', ({ id, name, code }) => {
    expect(optionNameByid(id)).toBe(name);
    expect(valueByKey(id)).toBe(code);
  });

  // Matching is case-sensitive: 'myanmar' finds nothing and yields null.
  it.each([
    { name: 'Myanmar', id: 150 },
    { name: 'Thailand', id: 209 },
    { name: 'myanmar', id: null },
    { name: '', id: null },
  ])('the name "$name" has the id $id', ({ name, id }) => {
    expect(optionIDByname(name)).toBe(id);
  });

  it('finds the dial code of a country name', () => {
    expect(valueByKey(optionIDByname('Myanmar'))).toBe('+95');
  });

  // Two countries share '+61', yet both items remain, told apart by their row id.
  it('offers one picker item per row, shared codes included', () => {
    const names = dropdownMenuItemByCategory();
    const codes = dropdownMenuItemByCategoryForKey();
    expect([names.length, codes.length]).toEqual([236, 236]);
    expect([names[0], codes[0]]).toEqual([{ value: 1, label: 'Abkhazia' }, { value: 1, label: '+7 840' }]);
    expect([names[235], codes[235]]).toEqual([{ value: 236, label: 'Zimbabwe' }, { value: 236, label: '+263' }]);
    const christmas = optionIDByname('Christmas Island');
    const cocos = optionIDByname('Cocos-Keeling Islands');
    expect(codes.filter((item) => item.value === christmas || item.value === cocos).map((item) => item.label)).toEqual(['+61', '+61']);
    // Each call builds a new array, so a caller changing its list does not affect the next one.
    expect(dropdownMenuItemByCategory()).not.toBe(names);
  });
});
