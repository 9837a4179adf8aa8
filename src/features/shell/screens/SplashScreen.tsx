import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { ScreenSizeConfig } from '../../../core/format/screenSize';
import { provider } from '../../../core/providers';
import { AppState } from '../AppState';
import { BootSplash } from '../../../ui/BootSplash';

export default function SplashScreen() {
  ScreenSizeConfig.initSizeConig();
  useEffect(() => {
    void provider(AppState).checkForceUpdate();
  }, []);
  return (
    <IonContent>
      <BootSplash />
    </IonContent>
  );
}
