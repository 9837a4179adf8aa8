// The post pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agent_post_screen': undefined;
  }
}

export {};
