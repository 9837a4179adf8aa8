import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppBar } from '../../../ui/AppBar';
import { downloadUserManual, releaseManual } from '../components/userManual';
import '../components/catalogueComponents.css';

type Manual = { status: 'loading' } | { status: 'ready'; address: string } | { status: 'failed' };

/** Downloads the user manual at every opening and shows the stored copy. */
export default function UserManualScreen() {
  const [manual, setManual] = useState<Manual>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    void downloadUserManual().then((address) => {
      if (!open) {
        if (address) releaseManual(address);
        return;
      }
      setManual(address ? { status: 'ready', address } : { status: 'failed' });
    });
    return () => {
      open = false;
    };
  }, [attempt]);

  const address = manual.status === 'ready' ? manual.address : undefined;
  useEffect(() => (address ? () => releaseManual(address) : undefined), [address]);

  return (
    <div className="vm-site-page">
      <AppBar title="User Manual" />
      <div className="vm-site-page__body">
        {manual.status === 'loading' && (
          <div className="vm-site-page__cover" data-testid="page-loading">
            <IonSpinner name="crescent" />
          </div>
        )}
        {manual.status === 'ready' && (
          // The whole document fits the view, from its first page.
          <iframe className="vm-site-page__view" title="User Manual" src={`${manual.address}#page=1&view=Fit`} />
        )}
        {manual.status === 'failed' && (
          <div className="vm-site-page__failed" role="alert">
            <p>The user manual could not be downloaded. Please check your connection and try again.</p>
            <button
              type="button"
              className="vm-site-page__retry"
              onClick={() => {
                setManual({ status: 'loading' });
                setAttempt((n) => n + 1);
              }}
            >
              Try Again
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
