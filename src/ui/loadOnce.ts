import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view's props
type ViewModule = { default: ComponentType<any> };

/**
 * A view whose code loads on first need. One load serves both `load` (a preload) and the view,
 * and a view whose code has loaded renders at once, without suspending: React's `lazy` takes a
 * module handed over synchronously by its loader. A failed load (a lost connection) is tried
 * again at the next need.
 */
export function loadOnce<M extends ViewModule>(load: () => Promise<M>): { View: LazyExoticComponent<M['default']>; load: () => Promise<M> } {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const once = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const handOver = (module: M) => ({ then: (take: (value: M) => void) => take(module) });
  return { View: lazy(() => (loaded ? handOver(loaded) : once()) as Promise<M>), load: once };
}
