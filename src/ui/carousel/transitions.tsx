import type { ReactElement, ReactNode } from 'react';
import { config } from '../../config';
import './transitions.css';

function transition(kind: string, page: ReactNode): ReactElement {
  return (
    <div className={config.animated ? `vm-route-transition ${kind}` : 'vm-route-transition'} data-transition={kind}>
      {page}
    </div>
  );
}

/** Shows a page that fades in from invisible to opaque (the image viewer opens with it). */
export function FadeRoute({ children }: { children: ReactNode }): ReactElement {
  return transition('vm-fade-in', children);
}

/** Shows a page that slides up from one page height below its place, along the "ease" curve. */
export function pushFromBelowRoute(page: ReactNode): ReactElement {
  return transition('vm-slide-up', page);
}

/** An empty box as tall as the device's bottom inset, for the end of long pages. */
export function safeAreaBottom(): ReactElement {
  return <div className="vm-safe-area-bottom" aria-hidden="true" />;
}
