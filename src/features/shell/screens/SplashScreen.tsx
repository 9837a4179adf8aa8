/*
 * Shows the boot splash and starts the forced-update check once per route key, so a new splash
 * page checks again. Where to go next is left to the check.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { ScreenSizeConfig } from '../../../core/format/screenSize';
import { provider } from '../../../core/providers';
import { useRoute } from '../../../core/nav/route';
import { AppState } from '../AppState';
import { BootSplash } from '../../../ui/BootSplash';

export default function SplashScreen() {
  ScreenSizeConfig.initSizeConig();
  const { key } = useRoute();
  useEffect(() => {
    void provider(AppState).checkForceUpdate(key);
  }, [key]);
  return (
    <IonContent>
      <BootSplash />
    </IonContent>
  );
}
