/*
 * Checks the header text that the buyer and supplier builders return, using one partner and one
 * consumer voucher. Two sale types are at play: the one passed in picks the set of lines, while
 * the detail's own picks partner code or address for the third line. The tables therefore vary
 * side, screen type and detail separately.
 */
import { describe, expect, it } from 'vitest';
import { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { januaryBuyer, newYearBuyer, supplierLines, type TableSide } from './headerLines';

/**
 * It carries an address as well as a partner code, so a line showing "Bahan" would reveal that the
 * address was wrongly chosen.
 */
const partner = new VoucherDetailModel('SV-1', { name: 'Kyaw Zin Htet', saleType: 'PARTNER', partnerId: 'VL-300001', phoneNo: '+95 9 123 4567', address: 'Bahan' });
const consumer = new VoucherDetailModel('SV-2', { name: 'Daw Hnin', saleType: 'CONSUMER', phoneNo: '+95 9 765 4321', address: 'No. 12, Bahan' });

const texts = (lines: { text: string }[]) => lines.map((line) => line.text);

describe('newYearBuyer', () => {
  // On a partner screen the history side prints the phone as stored, and the sale side passes it
  // through parsePhone. The consumer form parses it on both sides, and its third line shows the
  // partner code raw, "VL-300001", not spaced as "VL - 300001".
  it.each([
    ['sale', 'PARTNER', partner, ['Kyaw Zin Htet', 'VL - 300001', '09 1234567']],
    ['history', 'PARTNER', partner, ['Kyaw Zin Htet', 'VL - 300001', '+95 9 123 4567']],
    ['sale', 'CONSUMER', consumer, ['Daw Hnin', '09 7654321', 'No. 12, Bahan']],
    ['history', 'CONSUMER', consumer, ['Daw Hnin', '09 7654321', 'No. 12, Bahan']],
    // the screen's sale type chooses the lines; the detail's chooses partner code or address
    ['history', 'CONSUMER', partner, ['Kyaw Zin Htet', '09 1234567', 'VL-300001']],
    ['history', 'PARTNER', new VoucherDetailModel('SV-3', { name: 'N', partnerId: 'AB', phoneNo: '0812' }), ['N', 'AB', '0812']],
  ] as [TableSide, string, VoucherDetailModel, string[]][])('%s side, %s screen', (side, saleType, detail, lines) => {
    expect(texts(newYearBuyer(detail, saleType, side))).toEqual(lines);
  });
});

describe('januaryBuyer', () => {
  // The partner form needs both the sale side and a partner screen; a partner voucher in history
  // falls to the general form, with the phone second and the raw code third.
  it.each([
    ['sale', 'PARTNER', partner, ['Kyaw Zin Htet', 'VL - 300001', '09 1234567'], [1, 1, 1]],
    ['sale', 'CONSUMER', consumer, ['Daw Hnin', '09 7654321', 'No. 12, Bahan'], [1, 1, 1]],
    ['history', 'PARTNER', partner, ['Kyaw Zin Htet', '09 1234567', 'VL-300001'], [2, 1, 2]],
    ['history', 'CONSUMER', consumer, ['Daw Hnin', '09 7654321', 'No. 12, Bahan'], [2, 1, 2]],
  ] as [TableSide, string, VoucherDetailModel, string[], number[]][])('%s side, %s screen', (side, saleType, detail, lines, maxLines) => {
    const drawn = januaryBuyer(detail, saleType, side);
    expect(texts(drawn)).toEqual(lines);
    // A line without `maxLines` counts as 1, the same default UpperContent uses when drawing.
    expect(drawn.map((line) => line.maxLines ?? 1)).toEqual(maxLines);
  });
});

describe('supplierLines', () => {
  // A code such as "AB12345" passes through codeForm unchanged, and empty code and phone still
  // yield their lines, so the block keeps three.
  it.each([
    ['VL-100001', '+95 9 111 2222', ['Agent', 'VL - 100001', '09 1112222']],
    ['AB12345', '0812345678', ['Agent', 'AB12345', '0812345678']],
    ['', '', ['Agent', '', '']],
  ])('%s, %s', (code, phone, lines) => expect(texts(supplierLines('Agent', code, phone))).toEqual(lines));
});
