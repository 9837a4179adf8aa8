import { Suspense } from 'react';
import { useObservable } from '../core/observable';
import { stack } from '../core/nav/nav';
import { RouteContext } from '../core/nav/route';
import { routeArgs } from '../core/nav/routeArgs';
import { NotFoundPage } from '../ui/views/NotFoundPage';
import { screenFor } from './routes';

/** Renders the route stack: every page stays mounted, only the top one shows. */
export function NavHost() {
  const routes = useObservable(stack);
  return (
    <>
      {routes.map((route, index) => {
        const screen = screenFor(route.name);
        const checked = screen && routeArgs(route, screen.check);
        const top = index === routes.length - 1;
        return (
          <div key={route.key} className="ion-page vm-route" data-route={route.name} hidden={!top} aria-hidden={!top}>
            <RouteContext.Provider value={route}>
              <Suspense fallback={null}>{screen && checked ? <screen.Screen args={checked.args} /> : <NotFoundPage />}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
