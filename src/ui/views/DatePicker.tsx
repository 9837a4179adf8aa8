import { lazy, Suspense } from 'react';
import { openOverlay } from '../../core/dialogs/overlays';

const DateSheet = lazy(() => import('./DateSheet').then((module) => ({ default: module.DateSheet })));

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
        <Suspense fallback={null}>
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
        </Suspense>
      ),
    },
    { barrierDismissible: true, backDismissible: true },
  );
  return handle.closed.then(() => result);
}
