/*
 * Pins what the text style functions return, by default and with a few arguments. Sizes that scale
 * with the screen are expected as multiples of `textBlockSize`, so the checks hold for whatever
 * value it has. One test compares a whole style, the table compares selected properties, and the
 * last one changes the session's market to show that the styles don't depend on it.
 */
import { session } from '../core/storage/session';
import { textBlockSize } from '../core/format/screenSize';
import {
  kBodyTextStyle,
  kDescTextStyle,
  kLabelTextStyle,
  kTextFieldHintTextStyle,
  kTitleTextStyle,
  languageFont,
  languageFontStyle,
  languageFontStyleBoldText,
  languageFontStyleContentNormalText,
  languageFontStyleNormalText,
  postDateTimeTextStyle,
  postNameTextStyle,
  postTitleTextStyle,
} from './textStyles';

/**
 * Written out instead of built with `cssColor`, so a change to a palette colour or to the colour
 * format fails here.
 */
const PURPLE = 'rgba(103, 58, 183, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const BLACK = 'rgba(0, 0, 0, 1)';

// The session is shared between tests and one of them switches it to 'TH'.
afterEach(() => {
  session.currentLanguage = 'MM';
});

it('keeps the title colour, weight and spacing when given only a size', () => {
  expect(kTitleTextStyle({ size: 14 })).toEqual({
    color: PURPLE,
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0,
    wordSpacing: 2,
    lineHeight: 1,
  });
});

// The styles in this table are built while the file loads, before any test or hook runs. An
// opacity of 0.45 is expected as 0.451 because alpha is stored as a byte: 0.45 × 255 = 114.75,
// rounded to 115, and 115 / 255 ≈ 0.451.
it.each([
  ['kTitleTextStyle()', kTitleTextStyle(), { color: PURPLE, fontSize: 16, fontWeight: 400 }],
  ['kDescTextStyle()', kDescTextStyle(), { color: 'rgba(200, 143, 255, 1)', fontSize: 3.9 * textBlockSize, lineHeight: 1.4 }],
  ['kLabelTextStyle({ weight: 700 })', kLabelTextStyle({ weight: 700 }), { color: PURPLE, fontSize: 3.5 * textBlockSize, fontWeight: 700 }],
  ['kBodyTextStyle()', kBodyTextStyle(), { color: BLACK, fontSize: 4.5 * textBlockSize, fontWeight: 400 }],
  ['kTextFieldHintTextStyle()', kTextFieldHintTextStyle(), { color: 'rgba(0, 0, 0, 0.2)', fontSize: 3.9 * textBlockSize }],
  ['languageFontStyle()', languageFontStyle(), { color: WHITE, fontSize: 12, fontWeight: 700, fontFamily: 'roboto' }],
  ['languageFontStyleNormalText(black, 15)', languageFontStyleNormalText(0xff000000, 15), { color: BLACK, fontSize: 15, fontWeight: 400 }],
  ['languageFontStyleBoldText()', languageFontStyleBoldText(), { color: WHITE, fontSize: 13, fontWeight: 700, fontFamily: 'roboto' }],
  ['languageFontStyleContentNormalText()', languageFontStyleContentNormalText(), { color: BLACK, fontSize: 13, fontWeight: 700 }],
  ['postDateTimeTextStyle()', postDateTimeTextStyle(), { color: 'rgba(0, 0, 0, 0.451)', fontSize: 12, fontWeight: 700 }],
  ['postNameTextStyle()', postNameTextStyle(), { color: BLACK, fontSize: 15, fontWeight: 700 }],
  ['postTitleTextStyle()', postTitleTextStyle(), { color: BLACK, fontSize: 13, fontWeight: 700 }],
])('%s', (_name, style, expected) => {
  // Compares the listed properties only; extra ones such as `wordSpacing` don't fail a row.
  expect(style).toMatchObject(expected);
});

it('uses the "roboto" family whatever the market', () => {
  // Taken before the switch, to be compared with the same calls after it.
  const before = [languageFontStyleBoldText({ size: 20 }), kTitleTextStyle()];
  session.currentLanguage = 'TH';
  expect([languageFontStyleBoldText({ size: 20 }), kTitleTextStyle()]).toEqual(before);
  expect(languageFont()).toBe('roboto');
});
