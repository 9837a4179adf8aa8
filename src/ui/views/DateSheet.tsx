// The date picker's sheet, loaded when a picker first opens. It draws the toolkit's date element
// itself rather than through the toolkit's React bindings, whose one module would otherwise bring
// the element's code (and its popover and picker columns) into every start of the app.
import { createElement, useEffect, useId, useRef, useState } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { formattedDateString } from '../../core/format/formatters';
import './datePicker.css';

defineCustomElement();

export interface DateSheetProps {
  title: string;
  first: Date;
  initial: Date;
  last: Date;
  onClose: (picked: Date | undefined) => void;
}

/** "yyyy-MM-dd" back to a local date; anything else gives undefined. */
function dateOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

export function DateSheet({ title, first, initial, last, onClose }: DateSheetProps) {
  const titleId = useId();
  const [picked, setPicked] = useState(initial);
  const calendar = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = calendar.current;
    if (!element) return;
    const change = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      const date = typeof value === 'string' ? dateOf(value) : undefined;
      if (date) setPicked(date);
    };
    element.addEventListener('ionChange', change);
    return () => element.removeEventListener('ionChange', change);
  }, []);
  return (
    <div className="vm-date-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="vm-date-title">
        {title}
      </h2>
      {createElement('ion-datetime', {
        ref: calendar,
        presentation: 'date',
        min: formattedDateString(first),
        max: formattedDateString(last),
        value: formattedDateString(picked),
      })}
      <div className="vm-date-buttons">
        <button type="button" className="vm-date-button" onClick={() => onClose(undefined)}>
          Cancel
        </button>
        <button type="button" className="vm-date-button" onClick={() => onClose(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}
