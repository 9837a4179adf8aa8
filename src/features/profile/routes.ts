// The profile and survey pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/profileNewScreen': undefined;
    '/profileEditScreen': undefined;
    '/changePasswordScreen': undefined;
    /** The survey's id and the answers given so far. */
    '/surveyform': readonly [number, unknown];
  }
}

export {};
