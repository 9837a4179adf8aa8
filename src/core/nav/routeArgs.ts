/**
 * The argument each route takes, by route name. Every feature adds its own routes to this map
 * (`declare module` in its `routes.ts`); a route without an argument maps to `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** A route and the argument it is opened with, as one value (menu tables, links). */
export type RouteTarget = {
  [N in RouteName]: undefined extends RouteArgs[N] ? { route: N; arguments?: RouteArgs[N] } : { route: N; arguments: RouteArgs[N] };
}[RouteName];

/** Route names whose pages take no argument. */
export type PlainRouteName = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/** The props of a page: its checked route argument. */
export interface RouteProps<N extends RouteName> {
  args: RouteArgs[N];
}

/** Tells whether a route argument has the shape its page needs. */
export type ArgsCheck<T> = (value: unknown) => value is T;

/** The route's argument when it passes the page's check; none when it is missing or of another shape. */
export function routeArgs<T>(route: { args?: unknown }, check: ArgsCheck<T>): { args: T } | undefined {
  return check(route.args) ? { args: route.args } : undefined;
}

/** The check of a page that takes no argument. */
export const noArgs: ArgsCheck<undefined> = (_value): _value is undefined => true;

/** The check of a page that reads whatever argument it is given itself. */
export const anyArgs: ArgsCheck<unknown> = (_value): _value is unknown => true;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Optional fields of an argument object: each absent or of its kind. */
export function optionalFields(value: Record<string, unknown>, kinds: Record<string, 'string' | 'boolean' | 'number'>): boolean {
  return Object.entries(kinds).every(([key, kind]) => value[key] === undefined || typeof value[key] === kind);
}
