import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// Ionic overlays are created through their controllers, outside React's tree: Ionic moves an
// overlay element to the app root, and React cannot unmount a node that has moved. The elements
// are defined here so a production build cannot tree-shake them away.
defineAlert();
defineToast();

export interface AlertOptions {
  header: string;
  message: string;
  ios: boolean;
  backdropDismiss: boolean;
  buttons: string[];
  /** The pressed button's text, or undefined when it closed another way. */
  onDismiss: (pressed: string | undefined) => void;
}

/** Presents an alert; the returned function dismisses it if it is still open. */
export function presentAlert(options: AlertOptions): () => void {
  let pressed: string | undefined;
  let alert: HTMLIonAlertElement | undefined;
  let cancelled = false;
  void alertController
    .create({
      mode: options.ios ? 'ios' : 'md',
      header: options.header,
      message: options.message,
      backdropDismiss: options.backdropDismiss,
      buttons: options.buttons.map((text) => ({
        text: options.ios || options.buttons.length > 1 ? text : text.toUpperCase(),
        handler: () => {
          pressed = text;
        },
      })),
    })
    .then(async (created) => {
      alert = created;
      void created.onDidDismiss().then(() => {
        if (!cancelled) options.onDismiss(pressed);
      });
      if (cancelled) return;
      await created.present();
    });
  return () => {
    cancelled = true;
    void alert?.dismiss();
  };
}

/** Presents a toast at the bottom; the returned function dismisses it. */
export function presentToast(text: string, color: string, onDidDismiss: () => void): () => void {
  let toast: HTMLIonToastElement | undefined;
  let cancelled = false;
  void toastController
    .create({ message: text, duration: 2000, position: 'bottom', cssClass: 'vm-toast' })
    .then(async (created) => {
      toast = created;
      created.style.setProperty('--background', color);
      created.style.setProperty('--color', '#ffffff');
      void created.onDidDismiss().then(onDidDismiss);
      if (!cancelled) await created.present();
    });
  return () => {
    cancelled = true;
    void toast?.dismiss();
  };
}
