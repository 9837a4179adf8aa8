// Colours are written as 0xAARRGGBB numbers and turned into CSS where they are drawn.

/** 0xAARRGGBB → "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  // Three decimals keep every one of the 256 alpha steps distinct.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** 0xAARRGGBB → "r, g, b", for `rgba(var(--…-rgb), alpha)` in stylesheets. */
export function rgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** The same colour with its alpha set from an opacity between 0 and 1. */
export function withOpacity(argb: number, opacity: number): number {
  return Math.round(255 * opacity) * 0x1000000 + (argb & 0xffffff);
}

// The recurring colours of the app.
export const DEEP_PURPLE = 0xff673ab7;
export const LIGHT_VIOLET = 0xffc88fff;
export const PALE_LILAC = 0xffead6ee;
export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
/** Black at 87 %, the default colour of larger body and input texts. */
export const BLACK_87 = 0xdd000000;
export const PINK = 0xffeb7fa3;
export const AQUA = 0xffa0f1ea;
/** The grey of disabled buttons and secondary texts. */
export const GREY = 0xff7c7c7c;

/** The palette as the stylesheets read it: `var(--vm-deep-purple)`, `rgba(var(--vm-deep-purple-rgb), 0.5)`. */
const PALETTE = {
  'deep-purple': DEEP_PURPLE,
  'light-violet': LIGHT_VIOLET,
  'pale-lilac': PALE_LILAC,
  pink: PINK,
  aqua: AQUA,
  grey: GREY,
  black: BLACK,
  white: WHITE,
};

/** The palette as CSS custom properties, set once on the app's root. */
export function paletteProperties(): Record<`--vm-${string}`, string> {
  const properties: Record<`--vm-${string}`, string> = {};
  for (const [name, argb] of Object.entries(PALETTE)) {
    properties[`--vm-${name}`] = cssColor(argb);
    properties[`--vm-${name}-rgb`] = rgbTriplet(argb);
  }
  return properties;
}
