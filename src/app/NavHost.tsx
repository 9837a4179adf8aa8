import { Suspense } from 'react';
import { useObservable } from '../core/observable';
import { stack } from './nav';
import { screenFor } from './routes';
import { NotFoundPage } from './NotFoundPage';

/** Renders the route stack: every page stays mounted, only the top one shows. */
export function NavHost() {
  const routes = useObservable(stack);
  return (
    <>
      {routes.map((route, index) => {
        const Screen = screenFor(route.name) ?? NotFoundPage;
        const top = index === routes.length - 1;
        return (
          <div key={route.key} className="ion-page vm-route" data-route={route.name} hidden={!top} aria-hidden={!top}>
            <Suspense fallback={null}>
              <Screen args={route.args} />
            </Suspense>
          </div>
        );
      })}
    </>
  );
}
