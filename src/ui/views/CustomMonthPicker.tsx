import { format } from 'date-fns';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dateLocale } from '../../core/i18n';
import { openOverlay } from '../../core/dialogs/overlays';
import './views.css';

/** Midnight local time on the first day of the month (1 to 12); any year, also below 100. */
function firstDayOf(year: number, month: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, 1);
  return date;
}

/** The abbreviated name of a month (1 to 12) in the current locale: "Jan" to "Dec" in English. */
export function monthIntToString(month: number): string {
  return format(firstDayOf(2000, month), 'MMM', { locale: dateLocale() });
}

const ROWS = [0, 1, 2];
const COLUMNS = [1, 2, 3, 4];

function Arrow({ forward }: { forward: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={forward ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        fill="none"
        stroke="#000"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CustomMonthPickerProps {
  /** Its month and year are selected when the picker opens; read only then. */
  initialDate: Date;
  /** OK gives the first day of the picked month; Cancel and a tap outside give undefined. */
  onClose: (picked: Date | undefined) => void;
}

/** The month-and-year picker dialog. */
export function CustomMonthPicker({ initialDate, onClose }: CustomMonthPickerProps) {
  const [selectedMonth, setSelectedMonth] = useState(() => initialDate.getMonth() + 1);
  const [selectedYear, setSelectedYear] = useState(() => initialDate.getFullYear());
  const titleId = useId();
  // Redraws in a new locale when the language changes.
  const { t } = useTranslation();

  const updateYear = (forward: boolean) => setSelectedYear((year) => year + (forward ? 1 : -1));

  const monthItem = (month: number) => (
    <button
      key={month}
      type="button"
      className="vm-month-picker__month"
      aria-pressed={month === selectedMonth}
      onClick={() => setSelectedMonth(month)}
    >
      <span>{monthIntToString(month).toUpperCase()}</span>
    </button>
  );

  return (
    <div
      className="vm-month-picker"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <div className="vm-month-picker__barrier" onClick={() => onClose(undefined)} />
      <div className="vm-month-picker__content">
        <div className="vm-month-picker__header">
          <h2 id={titleId} className="vm-month-picker__title">
            {format(firstDayOf(selectedYear, selectedMonth), 'MMMM yyyy', { locale: dateLocale() })}
          </h2>
          <div className="vm-month-picker__years">
            <button type="button" className="vm-month-picker__arrow" aria-label="Previous year" onClick={() => updateYear(false)}>
              <Arrow forward={false} />
            </button>
            <span>{selectedYear}</span>
            <button type="button" className="vm-month-picker__arrow" aria-label="Next year" onClick={() => updateYear(true)}>
              <Arrow forward />
            </button>
          </div>
        </div>
        <div className="vm-month-picker__body">
          <div className="vm-month-picker__grid">{ROWS.flatMap((row) => COLUMNS.map((column) => monthItem(4 * row + column)))}</div>
          <div className="vm-month-picker__buttons">
            <button type="button" onClick={() => onClose(undefined)}>
              {t('Cancel')}
            </button>
            <button type="button" onClick={() => onClose(firstDayOf(selectedYear, selectedMonth))}>
              {t('OK')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the month picker over the current screen. Resolves with the first day of
 * the picked month, or undefined when it is closed any other way (Cancel, a tap
 * outside, the back key, a change of the whole navigation stack).
 */
export function showMonthPicker({ initialDate }: { initialDate: Date }): Promise<Date | undefined> {
  let picked: Date | undefined;
  const handle = openOverlay(
    {
      type: 'custom',
      render: () => (
        <CustomMonthPicker
          initialDate={initialDate}
          onClose={(result) => {
            picked = result;
            handle.close();
          }}
        />
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
  return handle.closed.then(() => picked);
}
