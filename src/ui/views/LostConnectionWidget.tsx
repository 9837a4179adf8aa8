import { DEEP_PURPLE, cssColor } from '../color';
import { LottieView, preloadAnimation } from '../LottieView';
import { log } from '../../core/log';
import './views.css';

const ANIMATION = 'assets/animation/no_internet_connection.json';

/** Loads the view's animation while the connection is there: the view shows when it has gone. */
export function preloadLostConnection(): void {
  preloadAnimation(ANIMATION).catch((error: unknown) => log.warn('No-internet animation not loaded', error));
}

/**
 * Shown in place of a screen's body while the device is offline. The owning
 * screen swaps it out when the online flag turns true; "Try Again" only invites
 * the user to wait for that.
 */
export function LostConnectionWidget() {
  return (
    <section className="vm-lost-connection" aria-label="No Internet Connection">
      <LottieView
        src={ANIMATION}
        loop={false}
        width={`${100 / 2.4}vw`}
        height={`${100 / 2.4}vw`}
      />
      <p style={{ marginTop: 12, fontSize: 16, fontWeight: 500 }}>No Internet Connection</p>
      <p style={{ margin: '12px 40px 0' }}>Please make sure wifi or cellular data turned on.</p>
      <button
        type="button"
        className="vm-filled-button"
        style={{ marginTop: '5vh', marginBottom: '10vh', background: cssColor(DEEP_PURPLE) }}
      >
        Try Again
      </button>
    </section>
  );
}
