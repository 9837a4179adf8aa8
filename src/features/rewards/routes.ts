// The reward pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agentBonus': undefined;
    '/bonusTrips': undefined;
    '/advance_certificate': undefined;
  }
}

export {};
