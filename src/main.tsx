import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/fonts';
import './ui/theme.css';
import './app/app.css';
import { config } from './config';
import './app/providers';
import { App } from './app/App';
import { nav } from './core/nav/nav';
import { SPLASH_ROUTE } from './core/nav/signOut';
import { prepareStart } from './app/startup';

setupIonicReact({
  mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md',
  animated: config.animated,
  // The back key goes through the app's own navigator.
  hardwareBackButton: false,
});

if (import.meta.env.VITE_E2E === 'true') {
  void import('./app/e2eHooks').then((hooks) => hooks.install());
}

void prepareStart().finally(() => {
  nav.replaceAll(SPLASH_ROUTE);
  createRoot(document.getElementById('root')!).render(<App />);
});
