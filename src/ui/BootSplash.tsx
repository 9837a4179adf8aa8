// The splash's picture, drawn without the UI toolkit so the first paint needs only React: the
// start-up shows it at once, and the splash page shows the same while it checks the version.
import './bootSplash.css';

export function BootSplash() {
  return (
    <div className="vm-splash" data-testid="splash">
      <img className="vm-splash-bg" src="assets/splashbg_v1.5.png" alt="" />
      <img className="vm-splash-logo" src="assets/vllogo.png" alt="Velmira" />
      <span className="vm-splash-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
