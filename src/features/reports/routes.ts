// The report pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agentReport': undefined;
  }
}

export {};
