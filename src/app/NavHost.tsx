import { Suspense, createContext, useContext } from 'react';
import { useObservable } from '../core/observable';
import { stack, type RouteEntry } from './nav';
import { screenFor } from './routes';
import { NotFoundPage } from './NotFoundPage';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route a page is shown under. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page');
  return route;
}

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
            <RouteContext.Provider value={route}>
              <Suspense fallback={null}>
                <Screen args={route.args} />
              </Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}
