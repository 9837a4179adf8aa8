import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { demoApiPlugin } from './demo-api/vite-plugin.ts';
import { cspPlugin } from './scripts/csp.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiHost = (env.VITE_API_HOST ?? '').replace(/\/+$/, '');
  // The same defaults as src/config.ts.
  const csp = (dev: boolean) => ({
    apiHost,
    reachabilityUrl: env.VITE_REACHABILITY_URL || `${apiHost}/api/ping`,
    sitePages: [env.VITE_TERMS_PAGE, env.VITE_PRIVACY_PAGE].filter((page): page is string => !!page),
    siteRoot: `${apiHost}/`,
    productDomain: env.VITE_PRODUCT_DOMAIN || 'velmira.example',
    dev,
  });
  return {
    plugins: [react(), demoApiPlugin(), cspPlugin(csp)],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        // Imported constants are written where they are used: a screen then carries the few icons
        // it draws instead of loading the module that holds every icon the app uses.
        optimization: { inlineConst: { mode: 'all' } },
        // Ionic's packages are safe to tree-shake; the overlays used are proven by e2e tests.
        treeshake: {
          moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id) || /\.css$/.test(id),
        },
      },
    },
  };
});
