/*
 * Draws one password input with a button that switches it between dots and plain text. It holds no
 * state: the parent owns both the value and the shown flag, and must change them when onChange or
 * onToggle fires, or the field stays as it was.
 */
import '../screens/accounts.css';
import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { DecoratedTextField } from '../../../ui/DecoratedTextField';
import { kTextFormFieldsDecoration } from '../../../ui/theme';
import { LIGHT_VIOLET } from '../../../ui/color';

export interface PasswordFieldProps {
  id?: string;
  /** Without a label the hint names the field. */
  label?: string;
  hint?: string;
  value: string;
  /**
   * Receives the bare text, not the DOM event.
   */
  onChange: (value: string) => void;
  /**
   * True renders the input as plain text. The eye's icon follows this state, while its spoken
   * label names what a tap will do.
   */
  shown: boolean;
  onToggle: () => void;
  error?: string;
  autoComplete: 'current-password' | 'new-password';
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** An obscured field with an eye at its end that shows or hides the text. */
export function PasswordField({ id, label, hint, value, onChange, shown, onToggle, error, autoComplete, onKeyDown }: PasswordFieldProps) {
  // The right padding of 48, against 16 on the left, keeps long text from running under the eye.
  // The button is of type "button" so that a tap on it does not submit a surrounding form.
  return (
    <div className="vm-password-field">
      <DecoratedTextField
        id={id}
        aria-label={label ? undefined : hint}
        type={shown ? 'text' : 'password'}
        value={value}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        onKeyDown={onKeyDown}
        onChange={(event) => onChange(event.target.value)}
        decoration={kTextFormFieldsDecoration({
          labelText: label,
          hintText: hint,
          errorText: error,
          enabledBorderColor: LIGHT_VIOLET,
          contentPadding: { left: 16, top: 10, right: 48, bottom: 10 },
        })}
      />
      <button type="button" className="vm-eye" aria-label={shown ? 'Hide password' : 'Show password'} onClick={onToggle}>
        <IonIcon icon={shown ? eye : eyeOff} aria-hidden="true" />
      </button>
    </div>
  );
}
