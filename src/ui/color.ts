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
