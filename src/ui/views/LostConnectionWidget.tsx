import { DEEP_PURPLE, cssColor } from '../color';
import { LottieView } from '../LottieView';
import './views.css';

/**
 * Shown in place of a screen's body while the device is offline. The owning
 * screen swaps it out when the online flag turns true; "Try Again" only invites
 * the user to wait for that.
 */
export function LostConnectionWidget() {
  return (
    <section className="vm-lost-connection" aria-label="No Internet Connection">
      <LottieView
        src="assets/animation/no_internet_connection.json"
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
