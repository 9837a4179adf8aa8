/*
 * Checks the text-field decoration, the buttons and the theme. The decoration and the theme are
 * plain values and are compared directly, while the buttons are rendered and looked up by role and
 * name, so their disabled state and click handling are covered too. Colours go in as ARGB numbers
 * and are expected back as `rgba(...)` strings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  kMaterialButton,
  kMaterialButtonWithdisable,
  kTextFormFieldsDecoration,
  septemberTableAmountColor,
  textTheme,
  themeData,
} from './theme';

/**
 * The three borders of a decoration share this shape and differ in colour alone.
 */
const outline = (color: string) => ({ borderStyle: 'solid', borderWidth: 1, borderColor: color, borderRadius: 30 });

describe('kTextFormFieldsDecoration', () => {
  // `toEqual` treats an undefined property like an absent one, so the three undefined texts show
  // that no text is set, not that the keys exist.
  it('has the standard look when given nothing', () => {
    const purple = { color: 'rgba(103, 58, 183, 1)', fontSize: 14, fontWeight: 400 };
    expect(kTextFormFieldsDecoration()).toEqual({
      dense: true,
      contentPadding: { paddingLeft: 10, paddingTop: 8, paddingRight: 10, paddingBottom: 8 },
      labelText: undefined,
      hintText: undefined,
      errorText: undefined,
      labelStyle: purple,
      hintStyle: purple,
      errorStyle: { color: 'var(--ion-color-danger, #c5000f)', fontSize: 10, fontWeight: 400 },
      focusedBorder: outline('rgba(200, 143, 255, 1)'),
      enabledBorder: outline('rgba(234, 214, 238, 1)'),
      border: outline('rgba(103, 58, 183, 1)'),
    });
  });

  // The plain `border` is expected in deep purple even here, because no option reaches it.
  it('takes the caller’s texts, sizes and outline colours', () => {
    const decoration = kTextFormFieldsDecoration({
      labelText: 'Phone',
      hintText: '09 123 456',
      errorText: 'Required',
      fontSize: 12,
      fontWeight: 700,
      foucusBorderColor: 0xff00ff00,
      enabledBorderColor: 0xff0000ff,
      contentPadding: { left: 20, top: 0, right: 20, bottom: 0 },
    });
    expect(decoration).toMatchObject({
      labelText: 'Phone',
      hintText: '09 123 456',
      errorText: 'Required',
      labelStyle: { fontSize: 12, fontWeight: 700 },
      focusedBorder: outline('rgba(0, 255, 0, 1)'),
      enabledBorder: outline('rgba(0, 0, 255, 1)'),
      border: outline('rgba(103, 58, 183, 1)'),
      contentPadding: { paddingLeft: 20, paddingTop: 0, paddingRight: 20, paddingBottom: 0 },
    });
  });
});

describe('kMaterialButton', () => {
  // The elevation defaults to 0, which is why no shadow is expected.
  it('is white with a black label at 14 when given only a label and an action', () => {
    const onPressed = vi.fn();
    render(kMaterialButton('Sign in', onPressed));
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      border: '1px solid rgba(255, 255, 255, 1)',
      color: 'rgba(0, 0, 0, 1)',
      fontSize: '14px',
      fontWeight: '400',
      borderRadius: '20px',
      minWidth: '127px',
      boxShadow: 'none',
    });
    // The action has to reach the real click event, not just enable the button.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The green fill must not appear, since without an action the grey one replaces it. The label
  // colour is kept: 0x123456 has the channels 0x12 = 18, 0x34 = 52 and 0x56 = 86.
  it('is grey and disabled without an action, whatever its fill, keeping its label colour', () => {
    render(kMaterialButton('Save', undefined, { btnColor: 0xff00ff00, textColor: 0xff123456 }));
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgba(124, 124, 124, 1)', color: 'rgba(18, 52, 86, 1)' });
  });

  it('takes the caller’s look', () => {
    render(
      kMaterialButton('Next', vi.fn(), {
        borderSideColor: 0xff673ab7,
        btnColor: 0xffead6ee,
        btnElevation: 2,
        buttonWidth: 200,
        circularBorderRadius: 8,
        fontSize: 18,
      }),
    );
    // An elevation of 2 gives an offset of 2 and a blur of 4. The shadow's opacity of 0.24 is
    // stored as a byte, 0.24 × 255 = 61.2 rounded to 61, and 61 / 255 ≈ 0.239.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({
      backgroundColor: 'rgba(234, 214, 238, 1)',
      border: '1px solid rgba(103, 58, 183, 1)',
      borderRadius: '8px',
      minWidth: '200px',
      fontSize: '18px',
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.239)',
    });
  });
});

// One row with an action and one without; the fill is the only expectation that differs between
// them.
it.each([
  [vi.fn(), 'rgba(234, 214, 238, 1)'],
  [undefined, 'rgba(0, 0, 255, 1)'],
])('kMaterialButtonWithdisable is "Confirm" in the fill or, without an action, the third colour', (action, fill) => {
  // The colours go by position: outline, fill, disabled fill, then the label after the action.
  render(kMaterialButtonWithdisable(0xff673ab7, 0xffead6ee, 0xff0000ff, action, 0xffffffff));
  expect(screen.getByRole('button', { name: 'Confirm' })).toHaveStyle({
    backgroundColor: fill,
    color: 'rgba(255, 255, 255, 1)',
    border: '1px solid rgba(103, 58, 183, 1)',
    borderRadius: '20px',
    minWidth: '127px',
  });
});

// In the swatch, shade 50 is the lilac and the shades 100 to 900 share one blue, 0x0e7ac7, which
// is 14, 122, 199. The test samples both ends of that run.
it('gives Ionic the pale lilac primary and the blue swatch', () => {
  const theme = themeData();
  expect(theme).toMatchObject({
    '--ion-color-primary': 'rgba(234, 214, 238, 1)',
    '--ion-color-primary-rgb': '234, 214, 238',
    '--ion-color-primary-contrast': 'rgba(0, 0, 0, 1)',
    '--velmira-primary-50': 'rgba(234, 214, 238, 1)',
    '--velmira-primary-100': 'rgba(14, 122, 199, 1)',
    '--velmira-primary-900': 'rgba(14, 122, 199, 1)',
    '--velmira-text-selection-handle': 'rgba(0, 0, 0, 0.259)',
    '--ion-text-color': 'rgba(0, 0, 0, 1)',
  });
  expect(textTheme().bodyMedium.color).toBe('rgba(0, 0, 0, 1)');
});

// 0.3 × 255 = 76.5 rounds to 77, or 0x4d, which takes the place of the alpha byte; the other three
// bytes stay as they were.
it('has the September amount colour at 30 % opacity', () => {
  expect(septemberTableAmountColor).toBe(0x4d96dad2);
});
