import { IonContent, IonSpinner } from '@ionic/react';

export default function SplashScreen() {
  return (
    <IonContent>
      <div className="vm-splash" data-testid="splash">
        <IonSpinner name="crescent" />
      </div>
    </IonContent>
  );
}
