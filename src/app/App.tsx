import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { OverlayHost, preloadPlatformOverlays } from '../ui/overlays/OverlayHost';
import { themeData } from '../ui/theme';
import { NavHost } from './NavHost';
import { installBackKey } from '../core/nav/nav';
import { startConnectivityWatch } from '../core/net/internetStatus';
import { afterFirstScreen, setUpNotifications } from './startup';
import { preloadLostConnection } from '../ui/views/LostConnectionWidget';

export function App() {
  useEffect(() => installBackKey(), []);
  useEffect(() => startConnectivityWatch(), []);
  useEffect(() => setUpNotifications(), []);
  // The no-internet animation and the toolkit's alert and toast load while the connection is
  // there, once the first screen shows.
  useEffect(
    () =>
      afterFirstScreen(() => {
        preloadLostConnection();
        preloadPlatformOverlays();
      }),
    [],
  );
  return (
    <IonApp style={themeData()}>
      <NavHost />
      <OverlayHost />
    </IonApp>
  );
}
