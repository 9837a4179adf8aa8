// The notifications' pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/notificationlist': undefined;
    /** The notification's id. */
    '/notiDetail': string;
  }
}

export {};
