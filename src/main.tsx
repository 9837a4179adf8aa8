import { createRoot } from 'react-dom/client';
import { BootSplash } from './ui/BootSplash';

// The splash picture paints with React alone; the rest of the app loads behind it after the
// first contentful paint, so nothing competes with that paint. A web view that reports no
// paint (or a picture that never loads) starts it after a second.
const FIRST_PAINT_WAIT_MS = 1000;

const root = createRoot(document.getElementById('root')!);
let booted = false;
const boot = () => {
  if (booted) return;
  booted = true;
  void import('./app/boot').then((app) => app.boot(root));
};

root.render(<BootSplash />);
setTimeout(boot, FIRST_PAINT_WAIT_MS);
try {
  new PerformanceObserver((entries, observer) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    boot();
  }).observe({ type: 'paint', buffered: true });
} catch {
  // No paint timing here: the timer starts the app.
}
