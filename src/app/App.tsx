import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { OverlayHost } from '../ui/overlays/OverlayHost';
import { themeData } from '../ui/theme';
import { NavHost } from './NavHost';
import { installBackKey } from '../core/nav/nav';
import { startConnectivityWatch } from '../core/net/internetStatus';
import { setUpNotifications } from './startup';
import { preloadLostConnection } from '../ui/views/LostConnectionWidget';

export function App() {
  useEffect(() => installBackKey(), []);
  useEffect(() => startConnectivityWatch(), []);
  useEffect(() => setUpNotifications(), []);
  useEffect(() => preloadLostConnection(), []);
  return (
    <IonApp style={themeData()}>
      <NavHost />
      <OverlayHost />
    </IonApp>
  );
}
