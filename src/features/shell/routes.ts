// The shell's pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/SplashScreen': undefined;
    '/third_screen': undefined;
  }
}

/**
 * Makes this a module, so the block above extends the existing interface.
 */
export {};
