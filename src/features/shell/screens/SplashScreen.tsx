import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { ScreenSizeConfig } from '../../../core/format/screenSize';
import { provider } from '../../../core/providers';
import { AppState } from '../AppState';
import '../splash.css';

export default function SplashScreen() {
  ScreenSizeConfig.initSizeConig();
  useEffect(() => {
    void provider(AppState).checkForceUpdate();
  }, []);
  return (
    <IonContent>
      <div className="vm-splash" data-testid="splash">
        <img className="vm-splash-bg" src="assets/splashbg_v1.5.png" alt="" />
        <img className="vm-splash-logo" src="assets/vllogo.png" alt="Velmira" />
        <IonSpinner className="vm-splash-spinner" name="crescent" aria-label="Loading" />
      </div>
    </IonContent>
  );
}
