/*
 * Downloads the manual, hands its address to the PDF viewer and covers the viewer with a spinner
 * until it reports that it has drawn. A missing address and a viewer failure lead to the same
 * error view, whose button starts another attempt. The screen owns each address it receives and
 * releases it once it is no longer shown.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../../ui/AppBar';
import { PdfViewer } from '../components/PdfViewer';
import { downloadUserManual, releaseManual } from '../components/userManual';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../components/catalogueComponents.css';

/**
 * A ready manual is still covered while drawn is false, so the viewer can mount and work behind
 * the spinner.
 */
type Manual = { status: 'loading' } | { status: 'ready'; address: string; drawn: boolean } | { status: 'failed' };

/** Downloads the user manual at every opening and shows the stored copy. */
export default function UserManualScreen() {
  const [manual, setManual] = useState<Manual>({ status: 'loading' });
  // Its value is never shown; raising it reruns the download effect.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    void downloadUserManual().then((address) => {
      if (!open) {
        // The page closed during the download, so this address never reaches the state and the
        // release effect below cannot see it.
        if (address) releaseManual(address);
        return;
      }
      setManual(address ? { status: 'ready', address, drawn: false } : { status: 'failed' });
    });
    return () => {
      open = false;
    };
  }, [attempt]);

  const address = manual.status === 'ready' ? manual.address : undefined;
  // Runs the release when the address changes, when a failure removes it, or when the page closes.
  // Setting drawn keeps the address the same, so it does not release a manual on show.
  useEffect(() => (address ? () => releaseManual(address) : undefined), [address]);

  return (
    <PageShell className="vm-site-page">
      <AppBar title="User Manual" />
      <div className="vm-site-page__body">
        {manual.status === 'ready' && (
          <PdfViewer
            address={manual.address}
            onDrawn={() => setManual((shown) => (shown.status === 'ready' && !shown.drawn ? { ...shown, drawn: true } : shown))}
            onFailed={() => setManual({ status: 'failed' })}
          />
        )}
        {(manual.status === 'loading' || (manual.status === 'ready' && !manual.drawn)) && (
          <div className="vm-site-page__cover" data-testid="page-loading">
            <Spinner />
          </div>
        )}
        {manual.status === 'failed' && (
          <div className="vm-site-page__failed" role="alert">
            <p>The user manual could not be downloaded. Please check your connection and try again.</p>
            <button
              type="button"
              className="vm-site-page__retry"
              onClick={() => {
                // Replaces the error with the spinner at once; the new attempt alone would leave
                // the alert up until the download ended.
                setManual({ status: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              Try Again
            </button>
          </div>
        )}
      </div>
    </PageShell>
  );
}
