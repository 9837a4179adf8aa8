// Everything after the first paint: the UI toolkit, fonts and theme, the providers and the
// app itself, which takes over from the splash picture the start-up drew.
import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../ui/fonts';
import '../ui/theme.css';
import './app.css';
import { config } from '../config';
import './providers';
import { App } from './App';
import { nav } from '../core/nav/nav';
import { SPLASH_ROUTE } from '../core/nav/signOut';
import { prepareStart } from './startup';
import { preloadScreen } from './routes';
import { StorageKeys, StorageUtil } from '../core/storage/StorageUtil';

export async function boot(root: Root): Promise<void> {
  setupIonicReact({
    mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md',
    animated: config.animated,
    // The back key goes through the app's own navigator.
    hardwareBackButton: false,
  });
  if (import.meta.env.VITE_E2E === 'true') (await import('./e2eHooks')).install();
  await prepareStart().finally(() => {
    nav.replaceAll(SPLASH_ROUTE);
    root.render(<App />);
  });
  // The screen the splash leads to loads while it shows: for a stored agent the dashboard's code
  // and artwork, for a guest the main screen's code (the splash then builds it hidden).
  void StorageUtil.containsKey(StorageKeys.user).then((agent) => preloadScreen(agent ? '/third_screen' : '/MainScreen'));
}
