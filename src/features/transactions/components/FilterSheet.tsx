/*
 * Lets the agent filter a tab page's vouchers by number and dates in an overlay tied to that page.
 * Each change of the number goes two ways: as typed to the page through `onNumber`, and trimmed to
 * the provider through `addVoucher`. The dates are held by the provider alone, so their labels are
 * read from it at each drawing. The Search button hands the sheet's own handle to the page's
 * callback, which can close the sheet with it.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { openOverlay, type OverlayHandle } from '../../../core/dialogs/overlays';
import { useProvider } from '../../../core/BaseProvider';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { showDatePicker } from '../../../ui/views/DatePicker';
import type { PickerBounds, TransactionSaleProvider } from '../providers';

export const pickStart = (bounds: PickerBounds) => showDatePicker({ title: 'Start Date', ...bounds });
export const pickEnd = (bounds: PickerBounds) => showDatePicker({ title: 'End Date', ...bounds });

interface FilterSheetProps {
  provider: TransactionSaleProvider;
  /** The field's text, which lives as long as the tab page. */
  number: string;
  onNumber: (text: string) => void;
  /** The sale page stores an emptied number as none, the purchase page as the empty text. */
  emptyAsNone: boolean;
  onSearch: () => void;
}

function FilterSheet({ provider, number, onNumber, emptyAsNone, onSearch }: FilterSheetProps) {
  const held = useProvider(provider);
  // An empty text means no date is chosen; one chosen date is enough to show the clear button.
  const hasDate = held.startDateParam !== '' || held.endDateParam !== '';
  return (
    <div className="vm-filter-sheet" role="dialog" aria-modal="true" aria-label="Filter">
      <input
        className="vm-filter-sheet__field"
        aria-label="Enter Voucher No"
        placeholder="Enter Voucher No"
        inputMode="numeric"
        defaultValue={number}
        onChange={(event) => {
          onNumber(event.target.value);
          const trimmed = event.target.value.trim();
          // With `emptyAsNone`, a field of blanks reaches the provider as undefined, without it as
          // ''. " 12 " becomes "12" either way.
          provider.addVoucher(trimmed === '' && emptyAsNone ? undefined : trimmed);
        }}
      />
      <h3 className="vm-filter-sheet__title">Date</h3>
      <div className="vm-filter-sheet__dates">
        <button type="button" className="vm-date-card" onClick={() => void provider.selectYearStarted(pickStart)}>
          {`From : ${held.startDateLabel}`}
        </button>
        <button type="button" className="vm-date-card" onClick={() => void provider.selectYearEnd(pickEnd)}>
          {`To : ${held.endDateLabel}`}
        </button>
        {hasDate && (
          <button type="button" className="vm-date-card vm-date-card--clear" aria-label="Clear dates" onClick={() => provider.clearDate()}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="vm-filter-sheet__buttons">
        <button
          type="button"
          className="vm-filter-button vm-filter-button--clear"
          onClick={(event) => {
            closeKeyboard();
            // The field is uncontrolled: `defaultValue` counts only when it is first drawn, so the
            // shown text has to be emptied in the DOM. Setting it there runs no `onChange`, which
            // is why the page's text and the provider's value are cleared by their own calls
            // below.
            const field = event.currentTarget.closest('.vm-filter-sheet')?.querySelector('input');
            if (field) field.value = '';
            onNumber('');
            provider.clearSearchValue();
          }}
        >
          Clear
        </button>
        <button
          type="button"
          className="vm-filter-button vm-filter-button--search"
          onClick={() => {
            closeKeyboard();
            onSearch();
          }}
        >
          <IonIcon icon={searchOutline} aria-hidden="true" />
          Search
        </button>
      </div>
    </div>
  );
}

/** The number and date filter of a tab page, as a sheet of that page. */
export function showFilterSheet(routeKey: number, props: Omit<FilterSheetProps, 'onSearch'> & { onSearch: (sheet: OverlayHandle) => void }): OverlayHandle {
  // `handle` is read inside the Search callback, not while rendering: by the time of a tap
  // `openOverlay` has returned and the constant is set.
  const handle: OverlayHandle = openOverlay(
    { type: 'custom', render: () => <FilterSheet {...props} onSearch={() => props.onSearch(handle)} /> },
    { barrierDismissible: true, backDismissible: true, routeKey },
  );
  return handle;
}
