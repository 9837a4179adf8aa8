// The notifications' pages and the arguments they are opened with.
import type { ArgsCheck } from '../../core/nav/routeArgs';

/** Names of the feature's pages in the route table. */
export const NOTI_DETAIL_ROUTE = '/notiDetail';
export const NOTIFICATION_LIST_ROUTE = '/notificationlist';

declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/notificationlist': undefined;
    /** The notification's id. */
    '/notiDetail': string;
  }
}

export const isNotiDetailArgs: ArgsCheck<string> = (value): value is string => typeof value === 'string';
