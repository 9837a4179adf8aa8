import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { OverlayHost } from '../core/dialogs/OverlayHost';
import { NavHost } from './NavHost';
import { installBackKey } from './nav';
import { startConnectivityWatch } from './internetStatus';

export function App() {
  useEffect(() => installBackKey(), []);
  useEffect(() => startConnectivityWatch(), []);
  return (
    <IonApp>
      <NavHost />
      <OverlayHost />
    </IonApp>
  );
}
