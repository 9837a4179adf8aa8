import { IonDatetime } from '@ionic/react';
import { useId, useState } from 'react';
import { openOverlay } from '../../core/dialogs/overlays';
import { formattedDateString } from '../../core/format/formatters';
import './datePicker.css';

interface DateSheetProps {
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

function DateSheet({ title, first, initial, last, onClose }: DateSheetProps) {
  const titleId = useId();
  const [picked, setPicked] = useState(initial);
  return (
    <div className="vm-date-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="vm-date-title">
        {title}
      </h2>
      <IonDatetime
        presentation="date"
        min={formattedDateString(first)}
        max={formattedDateString(last)}
        value={formattedDateString(picked)}
        onIonChange={(event) => {
          const value = event.detail.value;
          const date = typeof value === 'string' ? dateOf(value) : undefined;
          if (date) setPicked(date);
        }}
      />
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

/**
 * The date picker: a title and the days from `first` to `last`, starting on `initial`. Resolves
 * with the picked date, or undefined when it is closed any other way.
 */
export function showDatePicker({ title, first, initial, last }: { title: string; first: Date; initial: Date; last: Date }): Promise<Date | undefined> {
  let result: Date | undefined;
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <DateSheet
          title={title}
          first={first}
          initial={initial}
          last={last}
          onClose={(picked) => {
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
