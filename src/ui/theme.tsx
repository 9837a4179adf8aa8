// The app theme, the standard text-field decoration and the standard buttons.
import type { CSSProperties, ReactElement } from 'react';
import { BLACK, BLACK_87, DEEP_PURPLE, GREY, LIGHT_VIOLET, PALE_LILAC, WHITE, cssColor, paletteProperties, rgbTriplet, withOpacity } from './color';

/**
 * Names must begin with `--`; React writes such style keys to the element unchanged, as custom
 * properties.
 */
export type CssVariables = Record<`--${string}`, string>;

const SWATCH_BLUE = 0xff0e7ac7;
/**
 * Black with alpha 0x42 = 66, and 66 / 255 ≈ 0.259.
 */
const TEXT_SELECTION_HANDLE = 0x42000000;

// Ionic's colour generator: the shade is 12 % darker, the tint 10 % lighter.
function mixChannels(argb: number, mix: (channel: number) => number): number {
  // Takes one byte out, maps and rounds it, and shifts it back. Nothing clamps the result, so
  // `mix` must stay within 0 to 255 or it spills into the next channel. For the channel 234, the
  // shade is 234 × 0.88 = 205.92, rounded to 206, and the tint is 234 + 21 × 0.1 = 236.1, rounded
  // to 236.
  const channel = (shift: number) => Math.round(mix((argb >>> shift) & 0xff)) << shift;
  // Alpha is put back by multiplying, because `<<` works on signed 32-bit numbers and 0xff << 24
  // is negative.
  return (argb >>> 24) * 0x1000000 + channel(16) + channel(8) + channel(0);
}

/**
 * Builds the six variables Ionic expects for a named colour. The `-rgb` ones hold bare channels
 * such as `234, 214, 238`, so that style rules can add their own alpha.
 */
function ionicColor(name: string, argb: number, contrast: number): CssVariables {
  return {
    [`--ion-color-${name}`]: cssColor(argb),
    [`--ion-color-${name}-rgb`]: rgbTriplet(argb),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mixChannels(argb, (c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: cssColor(mixChannels(argb, (c) => c + (255 - c) * 0.1)),
  };
}

export interface TextTheme {
  bodyLarge: CSSProperties;
  /** The default style of plain texts. */
  bodyMedium: CSSProperties;
}

/**
 * Builds new objects on each call, so a caller may change its copy without affecting others.
 */
export function textTheme(): TextTheme {
  return {
    bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, color: cssColor(BLACK_87) },
    bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, color: cssColor(BLACK) },
  };
}

/** The theme as CSS custom properties, for the root element's style. */
export function themeData(): CSSProperties & CssVariables {
  const swatch: CssVariables = { '--velmira-primary-50': cssColor(PALE_LILAC) };
  for (const shade of [100, 200, 300, 400, 500, 600, 700, 800, 900]) {
    swatch[`--velmira-primary-${shade}`] = cssColor(SWATCH_BLUE);
  }
  // Where names coincide, the later entry wins, so the primary colour and the text colours take
  // precedence over the palette's properties.
  return {
    ...paletteProperties(),
    ...ionicColor('primary', PALE_LILAC, BLACK),
    ...swatch,
    '--ion-text-color': cssColor(BLACK),
    '--ion-text-color-rgb': rgbTriplet(BLACK),
    '--velmira-text-selection-handle': cssColor(TEXT_SELECTION_HANDLE),
  };
}

// Text-field decoration

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface OutlineBorder {
  borderStyle: 'solid';
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
}

/**
 * Plain data, with colours already converted to CSS strings; the component that draws the field
 * picks the border for its current state.
 */
export interface TextFieldDecoration {
  dense: boolean;
  /**
   * The sides carry CSS names, unlike those of EdgeInsets, so the object can be spread into a
   * style.
   */
  contentPadding: { paddingLeft: number; paddingTop: number; paddingRight: number; paddingBottom: number };
  labelText?: string;
  hintText?: string;
  errorText?: string;
  labelStyle: CSSProperties;
  hintStyle: CSSProperties;
  errorStyle: CSSProperties;
  /** Shown while the field is being edited. */
  focusedBorder: OutlineBorder;
  /** Shown while the field is enabled and not being edited. */
  enabledBorder: OutlineBorder;
  /** The shape the other states (disabled, showing an error) are drawn from. */
  border: OutlineBorder;
}

/**
 * Colours are ARGB numbers here. An option left out or undefined takes its default in
 * kTextFormFieldsDecoration.
 */
export interface TextFieldDecorationOptions {
  contentPadding?: EdgeInsets;
  enabledBorderColor?: number;
  errorText?: string;
  fontSize?: number;
  fontWeight?: number;
  foucusBorderColor?: number;
  hintText?: string;
  labelText?: string;
}

/** The toolkit's error colour, for error texts and outlines. */
export const errorColor = 'var(--ion-color-danger, #c5000f)';

function outlineBorder(color: string): OutlineBorder {
  return { borderStyle: 'solid', borderWidth: 1, borderColor: color, borderRadius: 30 };
}

/**
 * `fontSize` and `fontWeight` apply to the label and the hint; the error text stays at 10 and 400.
 * Of the borders, the caller can colour the focused and the enabled one.
 */
export function kTextFormFieldsDecoration({
  contentPadding = { left: 10, top: 8, right: 10, bottom: 8 },
  enabledBorderColor = PALE_LILAC,
  errorText,
  fontSize = 14,
  fontWeight = 400,
  foucusBorderColor = LIGHT_VIOLET,
  hintText,
  labelText,
}: TextFieldDecorationOptions = {}): TextFieldDecoration {
  // A function, so the label and the hint get separate style objects.
  const purpleText = (): CSSProperties => ({ color: cssColor(DEEP_PURPLE), fontSize, fontWeight });
  return {
    dense: true,
    contentPadding: {
      paddingLeft: contentPadding.left,
      paddingTop: contentPadding.top,
      paddingRight: contentPadding.right,
      paddingBottom: contentPadding.bottom,
    },
    labelText,
    hintText,
    errorText,
    labelStyle: purpleText(),
    hintStyle: purpleText(),
    errorStyle: { color: errorColor, fontSize: 10, fontWeight: 400 },
    focusedBorder: outlineBorder(cssColor(foucusBorderColor)),
    enabledBorder: outlineBorder(cssColor(enabledBorderColor)),
    border: outlineBorder(cssColor(DEEP_PURPLE)),
  };
}

// Buttons

interface ButtonLook {
  label: string;
  /**
   * Null and undefined both mean that there is no action, which disables the button.
   */
  onPressed?: (() => void) | null;
  fill: number;
  /**
   * Three things follow from this one test and so can't disagree: the `disabled` attribute, the
   * choice of fill and the shadow.
   */
  disabledFill: number;
  outlineColor: number;
  labelColor: number;
  fontSize: number;
  radius: number;
  elevation: number;
  /**
   * A minimum, so a long label widens the button.
   */
  minWidth: number;
}

/**
 * Draws the button for both kMaterialButton and kMaterialButtonWithdisable, which fill in every
 * field of the look. An elevation of 2 becomes the shadow `0 2px 4px`; a disabled button has none,
 * whatever its elevation.
 */
function materialButton(look: ButtonLook): ReactElement {
  const enabled = look.onPressed != null;
  return (
    <button
      type="button"
      className="k-material-button"
      disabled={!enabled}
      onClick={look.onPressed ?? undefined}
      style={{
        minWidth: look.minWidth,
        minHeight: 36,
        padding: '0 16px',
        borderRadius: look.radius,
        border: `1px solid ${cssColor(look.outlineColor)}`,
        background: cssColor(enabled ? look.fill : look.disabledFill),
        color: cssColor(look.labelColor),
        fontFamily: 'inherit',
        fontSize: look.fontSize,
        fontWeight: 400,
        boxShadow:
          enabled && look.elevation > 0
            ? `0 ${look.elevation}px ${2 * look.elevation}px ${cssColor(withOpacity(BLACK, 0.24))}`
            : 'none',
      }}
    >
      {look.label}
    </button>
  );
}

/**
 * There is no option for the disabled fill, which kMaterialButton fixes as grey.
 */
export interface KMaterialButtonOptions {
  borderSideColor?: number;
  btnColor?: number;
  btnElevation?: number;
  buttonWidth?: number;
  circularBorderRadius?: number;
  fontSize?: number;
  textColor?: number;
}

/** The standard filled button; grey and disabled while `onPressed` is absent. */
export function kMaterialButton(
  text: string,
  onPressed?: (() => void) | null,
  {
    borderSideColor = WHITE,
    btnColor = WHITE,
    btnElevation = 0,
    buttonWidth = 127,
    circularBorderRadius = 20,
    fontSize = 14,
    textColor = BLACK,
  }: KMaterialButtonOptions = {},
): ReactElement {
  // The outline and label colours are passed on regardless of the action, so they look the same on
  // a disabled button.
  return materialButton({
    label: text,
    onPressed,
    fill: btnColor,
    disabledFill: GREY,
    outlineColor: borderSideColor,
    labelColor: textColor,
    fontSize,
    radius: circularBorderRadius,
    elevation: btnElevation,
    minWidth: buttonWidth,
  });
}

/** The primary action of a page: deep purple, a white label at 16, 200 wide and slightly raised. */
export function kPrimaryButton(text: string, onPressed?: (() => void) | null, options: KMaterialButtonOptions = {}): ReactElement {
  // The caller's options are spread last and override the values here. An option passed as
  // undefined does so too, and kMaterialButton then applies its own default: an undefined
  // `btnColor` gives a white fill, not deep purple.
  return kMaterialButton(text, onPressed, {
    btnColor: DEEP_PURPLE,
    borderSideColor: DEEP_PURPLE,
    textColor: WHITE,
    buttonWidth: 200,
    fontSize: 16,
    btnElevation: 2,
    ...options,
  });
}

/** A "Confirm" button drawn in `disabledFill` while `action` is absent. */
export function kMaterialButtonWithdisable(
  outline: number,
  fill: number,
  disabledFill: number,
  action: (() => void) | null | undefined,
  labelColor: number,
): ReactElement {
  // The four colours are all plain numbers, so the type checker can't notice if a caller swaps two
  // of them.
  return materialButton({
    label: 'Confirm',
    onPressed: action,
    fill,
    disabledFill,
    outlineColor: outline,
    labelColor,
    fontSize: 14,
    radius: 20,
    elevation: 0,
    minWidth: 127,
  });
}

/** 0xFF96DAD2 at 30 % opacity. */
export const septemberTableAmountColor = withOpacity(0xff96dad2, 0.3);
