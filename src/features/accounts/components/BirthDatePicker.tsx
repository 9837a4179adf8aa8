/*
 * Shows a sheet with a calendar limited to a date range and hands the chosen day back through a
 * promise. Dates travel as Date objects on the outside and as "yyyy-MM-dd" text inside the
 * calendar, so birthDateText and dateOf convert in opposite directions. The sheet keeps a draft
 * choice of its own, which reaches the caller only through OK.
 */
import { IonDatetime } from '@ionic/react';
import { useId, useState } from 'react';
import { openOverlay } from '../../../core/dialogs/overlays';
import { birthDateText } from '../registration';
import '../screens/accounts.css';

interface BirthDateSheetProps {
  first: Date;
  initial: Date;
  last: Date;
  onClose: (picked: Date | undefined) => void;
}

/** "yyyy-MM-dd" back to a local date; anything else gives undefined. */
function dateOf(text: string): Date | undefined {
  // Only the start is anchored, so a time after the day, as in "2006-03-10T00:00:00", is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // Date counts months from 0, so "03" becomes 2. Building from parts gives local midnight,
  // whereas parsing "2006-03-10" directly would mean UTC and could show the previous day west of
  // it.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

function BirthDateSheet({ first, initial, last, onClose }: BirthDateSheetProps) {
  const titleId = useId();
  // Starts at the initial date, so OK without touching the calendar returns that date.
  const [picked, setPicked] = useState(initial);
  return (
    <div className="vm-date-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="vm-picker-title">
        Date of Birth
      </h2>
      <IonDatetime
        presentation="date"
        min={birthDateText(first)}
        max={birthDateText(last)}
        value={birthDateText(picked)}
        onIonChange={(event) => {
          const value = event.detail.value;
          // The calendar's value may also be an array or null; those leave the last pick in place.
          const date = typeof value === 'string' ? dateOf(value) : undefined;
          if (date) setPicked(date);
        }}
      />
      <div className="vm-date-buttons">
        <button type="button" className="vm-text-button" onClick={() => onClose(undefined)}>
          Cancel
        </button>
        <button type="button" className="vm-text-button" onClick={() => onClose(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens the date-of-birth picker; resolves with the picked date, or undefined when it is closed any other way. */
export function showBirthDatePicker(first: Date, initial: Date, last: Date): Promise<Date | undefined> {
  // Stays undefined unless the sheet's onClose sets it, so a tap outside or the back key counts as
  // no choice.
  let result: Date | undefined;
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <BirthDateSheet
          first={first}
          initial={initial}
          last={last}
          onClose={(picked) => {
            // Set before closing, because the promise below reads it once the overlay has closed.
            result = picked;
            handle.close();
          }}
        />
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
  return handle.closed.then(() => result);
}
