import { memo, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { config } from '../config';
import { Observable } from '../core/observable';
import { afterNextPaint } from '../core/afterPaint';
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
  /** The page a prepared page replaced, kept drawn beneath it until that frame has been painted. */
  covered: RouteEntry | undefined;
}

/**
 * The route stack, the transition running over it and the prepared page, read together: a
 * prepared page moves into the stack in one render, never unmounted on the way.
 */
function useNavState(): NavState {
  const [state, setState] = useState<NavState>(() => ({
    routes: stack.value,
    transition: undefined,
    prepared: preparedPage.value,
    covered: undefined,
  }));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const dropCovered = useRef<() => void>(undefined);

  useEffect(() => {
    const update = () =>
      setState((current) => {
        const routes = stack.value;
        const prepared = preparedPage.value;
        if (routes === current.routes) return prepared === current.prepared ? current : { ...current, prepared };
        // A prepared page comes up at once, without a transition; the page it replaces goes once
        // that frame has been painted, so that its removal costs that frame nothing.
        const comesPrepared = current.prepared !== undefined && current.prepared.key === routes[routes.length - 1]?.key;
        const transition = config.animated && !comesPrepared ? pageTransition(current.routes, routes) : undefined;
        const before = current.routes[current.routes.length - 1];
        const covered = comesPrepared && before && !routes.some((route) => route.key === before.key) ? before : undefined;
        clearTimeout(timer.current);
        dropCovered.current?.();
        if (transition) timer.current = setTimeout(() => setState((later) => ({ ...later, transition: undefined })), TRANSITION_MS);
        if (covered) dropCovered.current = afterNextPaint(() => setState((later) => ({ ...later, covered: undefined })));
        return { routes, transition, prepared, covered };
      });
    update();
    const stopStack = stack.subscribe(update);
    const stopPrepared = preparedPage.subscribe(update);
    return () => {
      stopStack();
      stopPrepared();
      clearTimeout(timer.current);
      dropCovered.current?.();
    };
  }, []);
  return state;
}

/**
 * What a page shows, rendered again only for a new route: a page that comes on top or goes under
 * re-renders its frame alone, and only the parts that read whether it shows follow.
 */
const PageBody = memo(function PageBody({ route }: { route: RouteEntry }) {
  const screen = screenFor(route.name);
  const checked = screen && routeArgs(route, screen.check);
  return <Suspense fallback={null}>{screen && checked ? <screen.Screen args={checked.args} /> : <NotFoundPage />}</Suspense>;
});

/** A page waiting apart from the stack: prepared to come on top, or covered by a page that did. */
type PageWait = 'prepared' | 'covered';

function Page({ route, shown, wait, className }: { route: RouteEntry; shown: boolean; wait?: PageWait; className?: string }) {
  const [shownValue] = useState(() => new Observable(shown));
  useLayoutEffect(() => shownValue.set(shown), [shownValue, shown]);
  return (
    <div
      className={`ion-page vm-route ${wait ? `vm-route--${wait}` : ''} ${className ?? ''}`}
      data-route={route.name}
      hidden={!shown}
      aria-hidden={!shown}
    >
      <RouteContext.Provider value={route}>
        <PageShownContext.Provider value={shownValue}>
          <PageBody route={route} />
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Renders the route stack: every page stays mounted, only the top one shows. While a page
 * transition runs, the page going away shows too (a page that has left the stack is kept for
 * that time) and both carry the transition's classes. A prepared page is mounted hidden beside
 * them, drawn see-through beneath the top page; the same page (by its key) is later moved into
 * the stack, so it keeps what it has, and shows without a transition over the page it replaced,
 * which stays drawn beneath it for that frame.
 */
export function NavHost() {
  const { routes, transition, prepared, covered } = useNavState();
  const inStack = (key: number) => routes.some((route) => route.key === key);
  const leaving = transition && !inStack(transition.leave.key) ? [transition.leave] : [];
  const waiting = prepared && !inStack(prepared.key) ? [prepared] : [];
  const going = covered && !inStack(covered.key) ? [covered] : [];
  const topKey = routes[routes.length - 1]?.key;
  return (
    <>
      {/* In the order the pages were made, so that no page moves in the document when the stack
          changes: a moved page is styled and laid out anew. */}
      {[...routes, ...leaving, ...waiting, ...going].sort((a, b) => a.key - b.key).map((route) => {
        let className: string | undefined;
        if (transition?.enter === route.key) className = `vm-route--${transition.kind}-enter`;
        else if (transition?.leave.key === route.key) className = `vm-route--${transition.kind}-leave`;
        const shown = route.key === topKey || className !== undefined;
        const wait = waiting.includes(route) ? 'prepared' : going.includes(route) ? 'covered' : undefined;
        return <Page key={route.key} route={route} shown={shown} wait={wait} className={className} />;
      })}
    </>
  );
}
