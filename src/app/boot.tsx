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
import { splashSettings } from '../features/shell';

export async function boot(root: Root, splashShownAt: number): Promise<void> {
  splashSettings.shownAt = splashShownAt;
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
  // The screens the splash leads to load while it shows.
  preloadScreen('/MainScreen');
  preloadScreen('/third_screen');
}
