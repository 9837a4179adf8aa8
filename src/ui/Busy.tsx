// The busy indicators: one spinner, and the layers a screen lays over itself while it works.
import { IonSpinner } from '@ionic/react';
import './busy.css';

/** The spinner of every wait: the toolkit's crescent unless a screen's look asks for another. */
export function Spinner({ className, label, name = 'crescent' }: { className?: string; label?: string; name?: 'crescent' | 'circular' }) {
  return <IonSpinner name={name} className={className} aria-label={label} />;
}

/**
 * The layer a screen puts last over its own views while it works: it swallows every tap
 * without dimming the screen. While hidden it stays mounted and lets taps through.
 */
export function modalCircularProgressIndicator(visible: boolean) {
  return (
    <div className="vm-modal-progress" hidden={!visible} data-testid="modal-progress">
      <Spinner />
    </div>
  );
}

/** Lies over a page while the session provider works: dims it and takes every tap. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="vm-busy-overlay" data-testid="busy-overlay" role="progressbar" aria-label="Please wait">
      <Spinner />
    </div>
  );
}

/** Centred over a page while it works, letting taps through. */
export function PageSpinner() {
  return (
    <div className="vm-page-spinner" role="progressbar" aria-label="Please wait">
      <Spinner />
    </div>
  );
}
