import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { ScreenSizeConfig } from '../../../core/format/screenSize';
import { provider } from '../../../core/providers';
import { useRoute } from '../../../core/nav/route';
import { AppState } from '../AppState';
import '../splash.css';

export default function SplashScreen() {
  ScreenSizeConfig.initSizeConig();
  const { key } = useRoute();
  useEffect(() => {
    void provider(AppState).checkForceUpdate(key);
  }, [key]);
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
