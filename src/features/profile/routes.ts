// The profile and survey pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/profileNewScreen': undefined;
    '/profileEditScreen': undefined;
    '/changePasswordScreen': undefined;
    /**
     * [survey id, source]: the source "noti" when opened from the notification list. Any
     * argument opens the form; one that is not such a pair counts as none.
     */
    '/surveyform': unknown;
  }
}

export {};
