/*
 * Pins down the text forms of amounts, dates, quantities and phone numbers, the choice of default
 * pictures and the keyboard check. Amounts depend on two inputs the cases set themselves: the
 * market in the shared `session` and the browser's language. The hook after each test puts the
 * market back to 'MM' and undoes mocks, stubs and fake timers, so the cases do not depend on their
 * order.
 */
import { session } from '../storage/session';
import {
  changeNullString,
  currentDateFormattedString,
  defaultFemaleProfile,
  defaultMaleProfile,
  defaultProfile,
  defaultUnknownProfile,
  formatQtyString,
  formattedCurrencyString,
  formattedDateString,
  getTimeDifferenceFromNow,
  isKeyboardVisible,
  monthIcons,
  userDateFormat,
} from './formatters';
import { customSubStrim, isCountryCodeMyanmar, trimPhoneNo } from './phone';

afterEach(() => {
  session.currentLanguage = 'MM';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('formattedCurrencyString', () => {
  // Negative zero has its own rows because a number format would otherwise write "-0". 1234.5
  // rounds up to 1,235 without decimals, and the Thai rows keep US digits even on a Burmese
  // device.
  it.each([
    // market, device locale, amount, text
    ['MM', 'en-US', 0, '0'],
    ['MM', 'en-US', -0, '0'],
    ['MM', 'en-US', 1234.5, '1,235'],
    ['MM', 'en-US', 1234567, '1,234,567'],
    ['MM', 'my-MM', 1234.5, '၁,၂၃၅'],
    ['TH', 'en-US', 0, '0.0'],
    ['TH', 'en-US', -0, '0.0'],
    ['TH', 'en-US', 1234.5, '1,234.50'],
    ['TH', 'en-US', 1234567, '1,234,567.00'],
    ['TH', 'my-MM', 1234.5, '1,234.50'],
  ] as const)('%s market on a %s device: %s → %s', (market, locale, amount, text) => {
    session.currentLanguage = market;
    // The format cache has the device language in its key, so switching locale between rows cannot
    // return a format made for the previous one.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    expect(formattedCurrencyString(amount)).toBe(text);
  });
});

describe('dates and quantities', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 10 is November.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05', '5 Mar 2024'],
    [new Date(2023, 10, 15), '2023-11-15', '15 Nov 2023'],
  ])('%s', (date, serverForm, userForm) => {
    expect(formattedDateString(date)).toBe(serverForm);
    expect(userDateFormat(date)).toBe(userForm);
  });

  it('gives today in the server form', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute before local midnight, so a date taken in UTC would differ in time zones behind
    // it.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
    expect(currentDateFormattedString()).toBe('2024-03-05');
  });

  it('writes post times in US English', () => {
    expect(getTimeDifferenceFromNow(new Date(2024, 2, 5, 15, 7))).toBe('March 5, 2024 3:07 PM');
    expect(getTimeDifferenceFromNow(new Date(2023, 10, 15, 0, 30))).toBe('November 15, 2023 12:30 AM');
  });

  it('groups quantities without decimals', () => {
    expect(formatQtyString(1234567)).toBe('1,234,567');
  });
});

it.each([
  [null, '-'],
  [undefined, '-'],
  ['', '-'],
  ['null', '-'],
  ['0', '0'],
  ['Yangon', 'Yangon'],
])('changeNullString(%j) is %j', (text, shown) => {
  expect(changeNullString(text)).toBe(shown);
});

describe('defaultProfile', () => {
  // A gender other than 0 or 1, or none at all, falls to the unknown pictures.
  it.each([
    [0, defaultFemaleProfile],
    [1, defaultMaleProfile],
    [2, defaultUnknownProfile],
    [undefined, defaultUnknownProfile],
  ])('gender %s picks from %j', (gender, files) => {
    // The two draws reach both ends of the list: with two files, 0.999 × 2 = 1.998 floors to index
    // 1, the last one.
    for (const [draw, index] of [
      [0, 0],
      [0.999, files.length - 1],
    ]) {
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      expect(defaultProfile({ gender })).toBe(`assets/bonus_frames/default_profile/${files[index]}`);
    }
  });
});

it('lists the month icons from January', () => {
  expect(monthIcons).toHaveLength(12);
  expect(monthIcons[0]).toBe('assets/calendar_icons/month_icons/january.png');
  expect(monthIcons[11]).toBe('assets/calendar_icons/month_icons/december.png');
});

// The limit is 150 pixels: 844 − 800 = 44 counts as browser toolbars, 844 − 500 = 344 as a
// keyboard. A browser without a visual viewport reads as false.
it.each([
  [undefined, false],
  [844, false],
  [800, false],
  [500, true],
])('isKeyboardVisible with a visual viewport %s high in an 844 window: %s', (viewportHeight, visible) => {
  vi.stubGlobal('innerHeight', 844);
  vi.stubGlobal('visualViewport', viewportHeight === undefined ? undefined : { height: viewportHeight });
  expect(isKeyboardVisible()).toBe(visible);
});

describe('phone numbers', () => {
  // One leading 0 after the dial code is dropped, so "+950" leaves just the code. Spaces go only
  // from "+95" numbers; the "+66" one keeps its own.
  it.each([
    ['+95', '+95'],
    ['+950', '+95'],
    ['+95 09 123 456', '+959123456'],
    ['+959123456', '+959123456'],
    ['+66 81 234 5678', '+66 81 234 5678'],
  ])('trimPhoneNo(%j) is %j', (text, trimmed) => {
    expect(trimPhoneNo(text)).toBe(trimmed);
  });

  it('cuts and recognises', () => {
    expect(customSubStrim('+95912', 3)).toBe('912');
    expect(isCountryCodeMyanmar('dial +95 now')).toBe(true);
    expect(isCountryCodeMyanmar('+66')).toBe(false);
  });
});
