import { IonProgressBar } from '@ionic/react';
import { openOverlay } from '../../../core/dialogs/overlays';
import { Observable, useObservable } from '../../../core/observable';

/** How long "Export Complete!" stays before the dialog closes itself. */
export const COMPLETE_SHOWN_MS = 1500;

/** The percentage received so far; none while the size is unknown; "done" once the file is written. */
type Progress = number | undefined | 'done';

function ExportProgressDialog({ progress }: { progress: Observable<Progress> }) {
  const value = useObservable(progress);
  const message = value === 'done' ? 'Export Complete!' : value === undefined ? 'Downloading file ...' : `Downloading - ${value} %`;
  return (
    <div role="dialog" aria-modal="true" aria-label="Export" className="vm-dialog vm-export-progress">
      <p>{message}</p>
      {value === undefined ? <IonProgressBar type="indeterminate" /> : <IonProgressBar value={value === 'done' ? 1 : value / 100} />}
    </div>
  );
}

export interface ExportProgressHandle {
  /** Shows a percentage, or indeterminate progress when none. */
  update(percent: number | undefined): void;
  /** Shows "Export Complete!" and closes after a moment. */
  complete(): void;
  close(): void;
}

/** The modal progress of an export: indeterminate until a size is known, to the end when none is. */
export function showExportProgress(): ExportProgressHandle {
  const progress = new Observable<Progress>(undefined);
  const handle = openOverlay({ type: 'custom', render: () => <ExportProgressDialog progress={progress} /> }, { barrierDismissible: false, backDismissible: false });
  return {
    update: (percent) => {
      if (progress.value !== 'done') progress.set(percent);
    },
    complete: () => {
      progress.set('done');
      setTimeout(() => handle.close(), COMPLETE_SHOWN_MS);
    },
    close: () => handle.close(),
  };
}
