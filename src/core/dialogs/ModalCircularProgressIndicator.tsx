import { IonSpinner } from '@ionic/react';

/**
 * The layer a screen puts last over its own views while it works: it swallows every tap
 * without dimming the screen. While hidden it stays mounted and lets taps through.
 */
export function modalCircularProgressIndicator(visible: boolean) {
  return (
    <div className="vm-modal-progress" hidden={!visible} data-testid="modal-progress">
      <IonSpinner name="crescent" />
    </div>
  );
}
