import { IonIcon } from '@ionic/react';
import { checkmark, chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { openOverlay } from '../../../core/dialogs/overlays';
import '../screens/accounts.css';

export interface PickerOption<T> {
  value: T;
  label: string;
}

interface PickerSheetProps<T> {
  title: string;
  options: readonly PickerOption<T>[];
  selected?: T;
  onPick: (value: T) => void;
}

/** The list of a picker, over the page; the chosen entry is marked and scrolled into view. */
function PickerSheet<T>({ title, options, selected, onPick }: PickerSheetProps<T>) {
  const titleId = useId();
  const chosen = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    chosen.current?.scrollIntoView({ block: 'center' });
  }, []);
  return (
    <div className="vm-picker-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="vm-picker-title">
        {title}
      </h2>
      <div className="vm-picker-list" role="listbox" aria-label={title}>
        {options.map((option, index) => {
          const isSelected = option.value === selected;
          return (
            <button
              key={index}
              ref={isSelected ? chosen : undefined}
              type="button"
              role="option"
              aria-selected={isSelected}
              className="vm-picker-option"
              onClick={() => onPick(option.value)}
            >
              <span>{option.label}</span>
              {isSelected && <IonIcon icon={checkmark} aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens a picker's list; a tap outside or the back key closes it without a choice. */
export function showPicker<T>(title: string, options: readonly PickerOption<T>[], selected: T | undefined, onPick: (value: T) => void): void {
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <PickerSheet
          title={title}
          options={options}
          selected={selected}
          onPick={(value) => {
            handle.close();
            onPick(value);
          }}
        />
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
}

export interface PickerFieldProps<T> {
  /** The field's name, also the title of its list. */
  label: string;
  /** What the field shows: the chosen entry's text, or a hint. */
  text: string;
  /** The text is a hint, not a choice. */
  hint?: boolean;
  options: readonly PickerOption<T>[];
  selected?: T;
  onPick: (value: T) => void;
  /** Runs before the list opens. */
  onOpen?: () => void;
  className?: string;
}

/** A drop-down field: shows its text and opens its list when tapped. */
export function PickerField<T>({ label, text, hint = false, options, selected, onPick, onOpen, className }: PickerFieldProps<T>) {
  return (
    <button
      type="button"
      className={`vm-picker-field ${className ?? ''}`}
      aria-haspopup="listbox"
      aria-label={label}
      onClick={() => {
        onOpen?.();
        showPicker(label, options, selected, onPick);
      }}
    >
      <span className={hint ? 'vm-picker-text vm-hint' : 'vm-picker-text'}>{text}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
