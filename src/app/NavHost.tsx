import { Suspense, useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { stack, type RouteEntry } from '../core/nav/nav';
import { RouteContext } from '../core/nav/route';
import { routeArgs } from '../core/nav/routeArgs';
import { NotFoundPage } from '../ui/views/NotFoundPage';
import { screenFor } from './routes';
import './navTransitions.css';

/** How long a page transition runs, in ms (the CSS animations take as long). */
export const TRANSITION_MS = 300;

/** A change of the top page: a push brings a new page in, a pop uncovers one that was below. */
export interface PageTransition {
  kind: 'push' | 'pop';
  /** The page coming to the top. */
  enter: number;
  /** The page going away, shown until the transition ends (it may have left the stack). */
  leave: RouteEntry;
}

/** The transition between two stacks: none when the top page stays the same or one of them is empty. */
export function pageTransition(before: readonly RouteEntry[], after: readonly RouteEntry[]): PageTransition | undefined {
  const from = before[before.length - 1];
  const to = after[after.length - 1];
  if (!from || !to || from.key === to.key) return undefined;
  const uncovered = before.some((route) => route.key === to.key) && !after.some((route) => route.key === from.key);
  return { kind: uncovered ? 'pop' : 'push', enter: to.key, leave: from };
}

/** The route stack and the transition running over it. */
function useStackWithTransition(): { routes: readonly RouteEntry[]; transition: PageTransition | undefined } {
  const [state, setState] = useState(() => ({ routes: stack.value, transition: undefined as PageTransition | undefined }));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const update = () =>
      setState((current) => {
        const routes = stack.value;
        if (routes === current.routes) return current;
        const transition = config.animated ? pageTransition(current.routes, routes) : undefined;
        clearTimeout(timer.current);
        if (transition) timer.current = setTimeout(() => setState((later) => ({ ...later, transition: undefined })), TRANSITION_MS);
        return { routes, transition };
      });
    update();
    const stop = stack.subscribe(update);
    return () => {
      stop();
      clearTimeout(timer.current);
    };
  }, []);
  return state;
}

function Page({ route, shown, className }: { route: RouteEntry; shown: boolean; className?: string }) {
  const screen = screenFor(route.name);
  const checked = screen && routeArgs(route, screen.check);
  return (
    <div className={`ion-page vm-route ${className ?? ''}`} data-route={route.name} hidden={!shown} aria-hidden={!shown}>
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>{screen && checked ? <screen.Screen args={checked.args} /> : <NotFoundPage />}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Renders the route stack: every page stays mounted, only the top one shows. While a page
 * transition runs, the page going away shows too (a page that has left the stack is kept for
 * that time) and both carry the transition's classes.
 */
export function NavHost() {
  const { routes, transition } = useStackWithTransition();
  const leaving = transition && !routes.some((route) => route.key === transition.leave.key) ? [transition.leave] : [];
  const topKey = routes[routes.length - 1]?.key;
  return (
    <>
      {[...routes, ...leaving].map((route) => {
        let className: string | undefined;
        if (transition?.enter === route.key) className = `vm-route--${transition.kind}-enter`;
        else if (transition?.leave.key === route.key) className = `vm-route--${transition.kind}-leave`;
        return <Page key={route.key} route={route} shown={route.key === topKey || className !== undefined} className={className} />;
      })}
    </>
  );
}
