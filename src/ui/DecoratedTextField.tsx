// A text input drawn with a `kTextFormFieldsDecoration`: an outline with a notch
// for the floating label, the hint while editing an empty field, the error below.
import { useId, useState, type ChangeEvent, type CSSProperties, type FocusEvent, type InputHTMLAttributes } from 'react';
import { BLACK, BLACK_87, cssColor, withOpacity } from './color';
import { errorColor, kTextFormFieldsDecoration, type OutlineBorder, type TextFieldDecoration } from './theme';

/**
 * The caller cannot pass `style` or `placeholder`, because the component sets both; the hint comes
 * from `decoration.hintText`. Other attributes are spread onto the input first, so what the
 * component sets after them, such as `className`, wins.
 */
export interface DecoratedTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'style' | 'placeholder'> {
  decoration?: TextFieldDecoration;
}

const FLOATING_LABEL_SCALE = 0.75;
/**
 * Space on each side of the label inside the notch. The fieldset's padding gives up this gap and
 * the border's width, so the legend's text starts where the label does: with a left padding of 16
 * and a border of 1, 1 + 11 + 4 = 16.
 */
const NOTCH_GAP = 4;

/**
 * The order of the cases matters: a disabled field is grey even with an error, and an error hides
 * the focus colours, so focus then shows only as a width of 2 instead of 1. An empty `errorText`
 * counts as no error.
 */
function currentOutline(decoration: TextFieldDecoration, focused: boolean, disabled: boolean): OutlineBorder {
  if (disabled) return { ...decoration.border, borderColor: cssColor(withOpacity(BLACK, 0.38)) };
  if (decoration.errorText) return { ...decoration.border, borderColor: errorColor, borderWidth: focused ? 2 : 1 };
  return focused ? decoration.focusedBorder : decoration.enabledBorder;
}

export function DecoratedTextField({
  decoration = kTextFormFieldsDecoration(),
  id,
  disabled = false,
  value,
  defaultValue,
  onChange,
  onFocus,
  onBlur,
  ...inputProps
}: DecoratedTextFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const errorId = `${inputId}-error`;
  const [focused, setFocused] = useState(false);
  // Follows the text of an uncontrolled input, starting from `defaultValue`, so that the label
  // knows when to float.
  const [typed, setTyped] = useState(String(defaultValue ?? ''));
  // A given `value` decides alone; `typed` counts only when it is undefined. A value of 0 becomes
  // "0" and is not empty.
  const empty = (value === undefined ? typed : String(value)) === '';

  const { labelText, hintText, errorText, contentPadding } = decoration;
  const labelSize = Number(decoration.labelStyle.fontSize ?? 14);
  // While the label rests inside an empty field it takes the hint's place, so a labelled field
  // shows its hint only once focus has moved the label up.
  const floated = focused || !empty;
  // A label of 16 gives a notch of 12. The fieldset starts half of that, 6, above the input, and
  // browsers draw its top border through the middle of the legend, so the line falls on the
  // input's top edge, where the floated label is centred.
  const notchSize = labelSize * FLOATING_LABEL_SCALE;
  const border = currentOutline(decoration, focused, disabled);

  // The decoration's style is spread first so that the position and size set here win. Clicks pass
  // through the label to the input beneath it.
  const labelStyle: CSSProperties = {
    ...decoration.labelStyle,
    position: 'absolute',
    left: contentPadding.paddingLeft,
    top: floated ? 0 : '50%',
    transform: 'translateY(-50%)',
    fontSize: floated ? notchSize : labelSize,
    lineHeight: 1,
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
    transition: 'top 150ms, font-size 150ms',
  };

  return (
    <div className="decorated-text-field">
      <div style={{ position: 'relative' }}>
        <input
          {...inputProps}
          id={inputId}
          className="decorated-text-field__input"
          disabled={disabled}
          value={value}
          defaultValue={defaultValue}
          placeholder={empty && (!labelText || focused) ? hintText : undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            setTyped(event.target.value);
            onChange?.(event);
          }}
          onFocus={(event: FocusEvent<HTMLInputElement>) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: FocusEvent<HTMLInputElement>) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={
            {
              ...contentPadding,
              boxSizing: 'border-box',
              width: '100%',
              border: 0,
              outline: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 16,
              color: cssColor(BLACK_87),
              '--hint-color': decoration.hintStyle.color,
              '--hint-size': `${decoration.hintStyle.fontSize}px`,
              '--hint-weight': decoration.hintStyle.fontWeight,
            } as CSSProperties
          }
        />
        {labelText && (
          <label htmlFor={inputId} style={labelStyle}>
            {labelText}
          </label>
        )}
        {/* The outline; its legend, as wide as the floating label, cuts the notch. */}
        <fieldset
          aria-hidden="true"
          style={{
            ...border,
            position: 'absolute',
            inset: `${-notchSize / 2}px 0 0 0`,
            margin: 0,
            padding: `0 ${Math.max(contentPadding.paddingLeft - NOTCH_GAP - border.borderWidth, 0)}px`,
            pointerEvents: 'none',
            minWidth: 0,
          }}
        >
          <legend
            style={{
              visibility: 'hidden',
              whiteSpace: 'nowrap',
              fontSize: notchSize,
              lineHeight: 1,
              height: notchSize,
              padding: labelText && floated ? `0 ${NOTCH_GAP}px` : 0,
              maxWidth: labelText && floated ? '100%' : 0.01,
              overflow: 'hidden',
            }}
          >
            {labelText}
          </legend>
        </fieldset>
      </div>
      {errorText && (
        <div id={errorId} style={{ ...decoration.errorStyle, paddingLeft: contentPadding.paddingLeft, marginTop: 4 }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
