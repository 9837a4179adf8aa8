import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable } from '../observable';
import { abandonWait } from '../api/waits';
import { backToOverlay, clearOverlays, closeSheetsOutside } from '../dialogs/overlays';
import type { RouteArgs, RouteName, RouteTarget } from './routeArgs';

export interface RouteEntry {
  key: number;
  name: string;
  args?: unknown;
}

/** The argument a route is opened with: required where its page needs one, absent where it takes none. */
export type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

let nextKey = 1;
const entry = (name: string, args?: unknown): RouteEntry => ({ key: nextKey++, name, args });

/** The app's one navigator: a stack of named routes, usable outside React. */
export const stack = new Observable<readonly RouteEntry[]>([]);

stack.subscribe(() => closeSheetsOutside(new Set(stack.value.map((route) => route.key))));

/**
 * A page mounted hidden, outside the stack, ready before it is shown: the next `replace` with its
 * name puts this very page on top, so what it has loaded and drawn shows at once.
 */
export const preparedPage = new Observable<RouteEntry | undefined>(undefined);

/** The prepared page when it is the one named, else a new page. */
function preparedOrNew(name: string, args: unknown): RouteEntry {
  const prepared = preparedPage.value;
  return prepared?.name === name && prepared.args === args ? prepared : entry(name, args);
}

/** Pages that handle the back key themselves, by route key. */
const backHandlers = new Map<number, () => void>();

/** Lets a page take the back key while it is on top; returns the release function. */
export function handleBack(routeKey: number, handler: () => void): () => void {
  backHandlers.set(routeKey, handler);
  return () => {
    if (backHandlers.get(routeKey) === handler) backHandlers.delete(routeKey);
  };
}

export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

export const nav = {
  get current(): RouteEntry | undefined {
    return stack.value[stack.value.length - 1];
  },

  push<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    stack.set([...stack.value, entry(name, args)]);
  },

  /** Pushes a route given with its argument as one value. */
  open(target: RouteTarget): void {
    stack.set([...stack.value, entry(target.route, target.arguments)]);
  },

  /** Replaces the top route; a page prepared under that name comes up as it is. */
  replace<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    stack.set([...stack.value.slice(0, -1), preparedOrNew(name, args)]);
    preparedPage.set(undefined);
  },

  /** Mounts a page hidden, to be shown by the next `replace` with its name (see `preparedPage`). */
  prepare<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    preparedPage.set(entry(name, args));
  },

  /** Drops the prepared page, if any. */
  dropPrepared(): void {
    preparedPage.set(undefined);
  },

  /** Replaces the top route by a route given with its argument as one value. */
  replaceWith(target: RouteTarget): void {
    stack.set([...stack.value.slice(0, -1), entry(target.route, target.arguments)]);
  },

  /** Pops the top route; the last route is never popped. */
  pop(): boolean {
    if (stack.value.length <= 1) return false;
    stack.set(stack.value.slice(0, -1));
    return true;
  },

  /** Removes one route, wherever it is in the stack; a route no longer there is left alone. */
  remove(key: number): void {
    if (stack.value.length > 1) stack.set(stack.value.filter((route) => route.key !== key));
  },

  /** Replaces every route and every dialog with one route. */
  replaceAll<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
    clearOverlays();
    preparedPage.set(undefined);
    stack.set([entry(name, args)]);
  },

  /** Pushes a route after removing those above the last route named `until` (all of them when none is). */
  pushAndRemoveUntil<N extends RouteName>(name: N, until: RouteName, ...[args]: ArgsOf<N>): void {
    const index = stack.value.map((item) => item.name).lastIndexOf(until);
    stack.set([...stack.value.slice(0, index + 1), entry(name, args)]);
  },

  /** Pops routes until the top one is named `name` (or only one is left). */
  popUntil(name: RouteName): void {
    let routes = stack.value;
    while (routes.length > 1 && routes[routes.length - 1].name !== name) routes = routes.slice(0, -1);
    stack.set(routes);
  },

  /** The back key and the app-bar back arrow: a wait the user gives up first, then an open dialog, then the page. */
  back(): void {
    if (abandonWait() || backToOverlay(nav.current?.key)) return;
    const current = nav.current;
    const handler = current && backHandlers.get(current.key);
    if (handler) handler();
    else if (!nav.pop()) exitApp();
  },
};

/** Sends the Android back key (and the browser's "backbutton" event in tests) through the navigator. */
export function installBackKey(): () => void {
  const onKey = () => nav.back();
  document.addEventListener('backbutton', onKey);
  const native = Capacitor.isNativePlatform() ? App.addListener('backButton', onKey) : undefined;
  return () => {
    document.removeEventListener('backbutton', onKey);
    void native?.then((handle) => handle.remove());
  };
}
