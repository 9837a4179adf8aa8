/*
 * Pins the display rules of the product screens with tables of inputs and expected results. The
 * rules are plain functions, so nothing is rendered or mocked. The picker tests share one set of
 * pictures, and the list called everything is built in the shape the picker works with.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel, ProductPrice } from '../../../core/records/catalogue/productRecords';
import { ALL_CATALOGUES, ALL_CATALOGUES_PICTURE } from '../providers';
import {
  agentProductsTitle,
  attributeContent,
  catalogPickerLabel,
  catalogueForRow,
  isAllCataloguesRow,
  nameWithWeight,
  productTabs,
  stockCountText,
  titleWraps,
  totalStockText,
} from './productRules';

/**
 * The name is that of the product, so the three Serum pictures share it and differ by id and path.
 */
const picture = (id: number, productName: string) => new ProductPrice({ id, productName, path: `https://api.velmira.test/c/${id}.png` });
const allRow = new ProductPrice({ productName: ALL_CATALOGUES, productPath: ALL_CATALOGUES_PICTURE });
const serum = [picture(101, 'Serum'), picture(102, 'Serum'), picture(103, 'Serum')];
const cream = [picture(201, 'Day Cream')];
/**
 * The "All Catalogues" row has to come first: catalogueForRow drops the entry at index 0 and
 * catalogPickerLabel allows for exactly one extra row. This list has 5 entries, 4 of them
 * pictures.
 */
const everything = [allRow, ...serum, ...cream];

describe('product page tabs', () => {
  // Only an absent address removes the QR tab; an empty string keeps it, because productTabs
  // compares with undefined.
  it.each([
    { qrCode: 'https://api.velmira.test/qr/1.svg', tabs: ['Detail', 'QR Code', 'Post'] },
    { qrCode: '', tabs: ['Detail', 'QR Code', 'Post'] },
    { qrCode: undefined, tabs: ['Detail', 'Post'] },
  ])('a QR address of $qrCode gives $tabs', ({ qrCode, tabs }) => {
    expect(productTabs(new ProductModel({ qrCode }))).toEqual(tabs);
  });
});

describe('product page title', () => {
  // The limit of 21 is inclusive, so 20 and 21 stand on either side of it. Array.from counts code
  // points, which means that a Thai vowel sign or tone mark counts as a character of its own.
  it.each([
    { name: 'x'.repeat(20), wraps: false },
    { name: 'x'.repeat(21), wraps: true },
    { name: 'ครีมบำรุงผิวหน้าสูตรกลางวัน', wraps: true },
    { name: undefined, wraps: false },
  ])('a name of $name.length characters wraps: $wraps', ({ name, wraps }) => {
    expect(titleWraps(name)).toBe(wraps);
  });
});

describe('detail texts', () => {
  // The blank between the two parts stays when one is missing, so the line then ends or starts
  // with a space.
  it.each([
    { name: 'Rose Toner', netWeight: '150 ml', line: 'Rose Toner 150 ml' },
    { name: 'Rose Toner', netWeight: undefined, line: 'Rose Toner ' },
    { name: undefined, netWeight: '4 g', line: ' 4 g' },
  ])('name $name with weight $netWeight reads "$line"', ({ name, netWeight, line }) => {
    expect(nameWithWeight({ name, netWeight })).toBe(line);
  });

  // Nothing takes the place of a removed break, and a carriage return before the newline goes with
  // it.
  it.each([
    { content: 'Apply on clean skin.\nMassage gently.', text: 'Apply on clean skin.Massage gently.' },
    { content: 'One\r\nTwo\nThree', text: 'OneTwoThree' },
    { content: '', text: '' },
  ])('attribute content $content runs together', ({ content, text }) => {
    expect(attributeContent(content)).toBe(text);
  });
});

describe('catalogue picker label', () => {
  // The label is decided by lengths: 5 picker rows against 4 shown gives "All Catalogues", while 5
  // against 1 gives the first entry's name. The "All Catalogues" row alone is 1 against 0 and
  // still matches; 0 against 0 does not, and falls through to an empty label.
  it.each([
    { case: 'the product list, picker never opened', catalogList: [], shown: serum, label: 'Serum' },
    { case: '"All Catalogues" chosen', catalogList: everything, shown: everything.slice(1), label: ALL_CATALOGUES },
    { case: 'one row chosen', catalogList: everything, shown: [serum[1]], label: 'Serum' },
    { case: 'the product list after the picker', catalogList: everything, shown: cream, label: 'Day Cream' },
    { case: '"All Catalogues" with no catalogue at all', catalogList: [allRow], shown: [], label: ALL_CATALOGUES },
    { case: 'nothing on show and no picker list', catalogList: [], shown: undefined, label: '' },
  ])('$case: $label', ({ catalogList, shown, label }) => {
    expect(catalogPickerLabel(catalogList, shown)).toBe(label);
  });

  // Capitals are ignored but the whole name has to match, so the singular form is an ordinary row.
  it.each([
    { productName: ALL_CATALOGUES, all: true },
    { productName: 'ALL catalogues', all: true },
    { productName: 'All Catalogue', all: false },
    { productName: undefined, all: false },
  ])('the row named $productName is the "All Catalogues" row: $all', ({ productName, all }) => {
    expect(isAllCataloguesRow(new ProductPrice({ productName }))).toBe(all);
  });

  it.each([
    { case: '"All Catalogues" shows every picture after it', row: allRow, shown: [...serum, ...cream] },
    { case: 'a picture row shows that picture alone', row: serum[2], shown: [serum[2]] },
  ])('$case', ({ row, shown }) => {
    expect(catalogueForRow(everything, row)).toEqual(shown);
  });
});

describe('stock list', () => {
  it.each([
    { online: true, count: 16, title: 'Agent Products ( 16 )' },
    { online: true, count: 0, title: 'Agent Products ( 0 )' },
    { online: false, count: 16, title: 'Agent Products' },
  ])('online $online with $count records: "$title"', ({ online, count, title }) => {
    expect(agentProductsTitle(online, count)).toBe(title);
  });

  // Zero is a real count and is printed; only undefined becomes a dash, which then follows the
  // band's own dash.
  it.each([
    { count: 12, text: '12', band: 'Total Stock - 12' },
    { count: 0, text: '0', band: 'Total Stock - 0' },
    { count: undefined, text: '-', band: 'Total Stock - -' },
  ])('a count of $count shows "$text"', ({ count, text, band }) => {
    expect(stockCountText(count)).toBe(text);
    expect(totalStockText(count)).toBe(band);
  });
});
