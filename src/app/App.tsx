import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { OverlayHost } from '../core/dialogs/OverlayHost';
import { themeData } from '../ui/theme';
import { NavHost } from './NavHost';
import { installBackKey } from './nav';
import { startConnectivityWatch } from './internetStatus';
import { setUpNotifications } from './startup';

export function App() {
  useEffect(() => installBackKey(), []);
  useEffect(() => startConnectivityWatch(), []);
  useEffect(() => setUpNotifications(), []);
  return (
    <IonApp style={themeData()}>
      <NavHost />
      <OverlayHost />
    </IonApp>
  );
}
