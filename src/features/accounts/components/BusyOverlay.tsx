import '../screens/accounts.css';
import { IonSpinner } from '@ionic/react';

/** Lies over a page while the session provider works: dims it and takes every tap. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="vm-busy-overlay" data-testid="busy-overlay" role="progressbar" aria-label="Please wait">
      <IonSpinner name="crescent" />
    </div>
  );
}
