import { useEffect } from 'react';
import { DEEP_PURPLE, cssColor } from '../color';
import './views.css';

export interface SearchTextFieldProps {
  /** False hides the bar and empties its text. */
  visible: boolean;
  /** The owner's search text. */
  value: string;
  onChange: (text: string) => void;
  /**
   * The keyboard's done action, and the clear button after it has emptied the
   * text. Gets the text at that moment, which the owner's state may not hold yet.
   */
  onEditingComplete: (text: string) => void;
}

/** The search bar of the list screens. It shows and edits the owner's text; the owner runs the search. */
export function SearchTextField({ visible, value, onChange, onEditingComplete }: SearchTextFieldProps) {
  // No dependencies: a hidden bar is emptied whenever it is drawn.
  useEffect(() => {
    if (!visible && value !== '') onChange('');
  });

  if (!visible) return null;
  return (
    <div className="vm-search">
      <div className="vm-search__field">
        <svg className="vm-search__icon" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6" fill="none" stroke={cssColor(DEEP_PURPLE)} strokeWidth="2" />
          <path d="m15 15 5 5" stroke={cssColor(DEEP_PURPLE)} strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <input
          type="text"
          aria-label="Search"
          placeholder="Search the Velmira app"
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onEditingComplete(value);
          }}
        />
        {value !== '' && (
          <button
            type="button"
            className="vm-search__clear"
            aria-label="Clear search"
            onClick={() => {
              onChange('');
              onEditingComplete('');
            }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 5l14 14M19 5 5 19" stroke="rgba(0, 0, 0, 0.54)" strokeWidth="3" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
