// Shared text styles. Each call builds a new style; screen-scaled sizes are
// multiples of `textBlockSize` read at call time.
import type { CSSProperties } from 'react';
import { textBlockSize } from '../core/format/screenSize';
import { BLACK, DEEP_PURPLE, LIGHT_VIOLET, WHITE, cssColor, withOpacity } from './color';

/** Compared by `languageFont`; nothing assigns it, so the family stays "roboto". */
export const fontLanguageCode: string = '';

/**
 * The session's language plays no part here; the choice rests on `fontLanguageCode` alone.
 */
export function languageFont(): string {
  return fontLanguageCode === 'my' ? 'unicode' : 'roboto';
}

/**
 * Base of the styles below. `color` is an ARGB number that becomes a CSS string here, and React
 * reads the bare `size` as pixels. No font family is set, so text inherits one unless
 * languageFontStyle adds it.
 */
function textStyle(color: number, size: number, weight: number): CSSProperties {
  return { color: cssColor(color), fontSize: size, fontWeight: weight };
}

/**
 * The `= {}` default allows a call without arguments, and each omitted option falls back
 * separately.
 */
export function kTitleTextStyle({
  color = DEEP_PURPLE,
  letterSpacing = 0,
  size = 16,
  weight = 400,
}: { color?: number; letterSpacing?: number; size?: number; weight?: number } = {}): CSSProperties {
  // The spacings are pixels, but `lineHeight` is a multiple of the font size: at 16 a line is 16
  // pixels high.
  return { ...textStyle(color, size, weight), letterSpacing, wordSpacing: 2, lineHeight: 1.0 };
}

export function kDescTextStyle({
  color = LIGHT_VIOLET,
  size = 3.9 * textBlockSize,
  weight = 400,
}: { color?: number; size?: number; weight?: number } = {}): CSSProperties {
  return { ...textStyle(color, size, weight), lineHeight: 1.4 };
}

export function kLabelTextStyle({
  size = 3.5 * textBlockSize,
  weight = 400,
}: { size?: number; weight?: number } = {}): CSSProperties {
  return textStyle(DEEP_PURPLE, size, weight);
}

export function kBodyTextStyle({
  color = BLACK,
  size = 4.5 * textBlockSize,
  weight = 400,
}: { color?: number; size?: number; weight?: number } = {}): CSSProperties {
  return textStyle(color, size, weight);
}

/**
 * The fading is in the colour's alpha, not in CSS `opacity`, so it affects the text alone.
 */
export function kTextFieldHintTextStyle(): CSSProperties {
  return textStyle(withOpacity(BLACK, 0.2), 3.9 * textBlockSize, 400);
}

/**
 * The other `languageFontStyle…` functions go through this one, so a change here reaches them too.
 * The default colour is white; callers on a light ground must pass their own.
 */
export function languageFontStyle({
  color = WHITE,
  size = 12,
  weight = 700,
}: { color?: number; size?: number; weight?: number } = {}): CSSProperties {
  return { ...textStyle(color, size, weight), fontFamily: languageFont() };
}

export function languageFontStyleNormalText(color: number, size: number): CSSProperties {
  return languageFontStyle({ color, size, weight: 400 });
}

/**
 * Takes no colour, so the text is always white.
 */
export function languageFontStyleBoldText({ size = 13 }: { size?: number } = {}): CSSProperties {
  return languageFontStyle({ size, weight: 700 });
}

/**
 * Same size and weight as the default of languageFontStyleBoldText, but black.
 */
export function languageFontStyleContentNormalText(): CSSProperties {
  return languageFontStyle({ color: BLACK, size: 13, weight: 700 });
}

export function postDateTimeTextStyle(): CSSProperties {
  return textStyle(withOpacity(BLACK, 0.45), 12, 700);
}

export function postNameTextStyle(): CSSProperties {
  return textStyle(BLACK, 15, 700);
}

export function postTitleTextStyle(): CSSProperties {
  return textStyle(BLACK, 13, 700);
}
