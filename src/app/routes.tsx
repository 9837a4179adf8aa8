import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface RouteProps {
  args?: unknown;
}

type Screen = LazyExoticComponent<ComponentType<RouteProps>> | ComponentType<RouteProps>;

const SplashScreen = lazy(() => import('../features/shell/screens/SplashScreen'));

/** The named-route table. A name that is missing shows the "404" page. */
export const routeTable: Record<string, Screen> = {
  '/SplashScreen': SplashScreen,
};
