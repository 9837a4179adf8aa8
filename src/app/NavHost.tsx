import { Suspense, useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { preparedPage, stack, type RouteEntry } from '../core/nav/nav';
import { PageShownContext, RouteContext } from '../core/nav/route';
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

interface NavState {
  routes: readonly RouteEntry[];
  transition: PageTransition | undefined;
  prepared: RouteEntry | undefined;
}

/**
 * The route stack, the transition running over it and the prepared page, read together: a
 * prepared page moves into the stack in one render, never unmounted on the way.
 */
function useNavState(): NavState {
  const [state, setState] = useState<NavState>(() => ({ routes: stack.value, transition: undefined, prepared: preparedPage.value }));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const update = () =>
      setState((current) => {
        const routes = stack.value;
        const prepared = preparedPage.value;
        if (routes === current.routes) return prepared === current.prepared ? current : { ...current, prepared };
        const transition = config.animated ? pageTransition(current.routes, routes) : undefined;
        clearTimeout(timer.current);
        if (transition) timer.current = setTimeout(() => setState((later) => ({ ...later, transition: undefined })), TRANSITION_MS);
        return { routes, transition, prepared };
      });
    update();
    const stopStack = stack.subscribe(update);
    const stopPrepared = preparedPage.subscribe(update);
    return () => {
      stopStack();
      stopPrepared();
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
        <PageShownContext.Provider value={shown}>
          <Suspense fallback={null}>{screen && checked ? <screen.Screen args={checked.args} /> : <NotFoundPage />}</Suspense>
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Renders the route stack: every page stays mounted, only the top one shows. While a page
 * transition runs, the page going away shows too (a page that has left the stack is kept for
 * that time) and both carry the transition's classes. A prepared page is mounted hidden after
 * them; the same page (by its key) is later moved into the stack, so it keeps what it has.
 */
export function NavHost() {
  const { routes, transition, prepared } = useNavState();
  const inStack = (key: number) => routes.some((route) => route.key === key);
  const leaving = transition && !inStack(transition.leave.key) ? [transition.leave] : [];
  const waiting = prepared && !inStack(prepared.key) ? [prepared] : [];
  const topKey = routes[routes.length - 1]?.key;
  return (
    <>
      {[...routes, ...leaving, ...waiting].map((route) => {
        let className: string | undefined;
        if (transition?.enter === route.key) className = `vm-route--${transition.kind}-enter`;
        else if (transition?.leave.key === route.key) className = `vm-route--${transition.kind}-leave`;
        return <Page key={route.key} route={route} shown={route.key === topKey || className !== undefined} className={className} />;
      })}
    </>
  );
}
