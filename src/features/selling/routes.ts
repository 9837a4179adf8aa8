// The sale pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/saleUserScreen': undefined;
    '/comingSaleUserScreen': undefined;
  }
}

export {};
