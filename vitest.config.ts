import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // On a busy machine a test's first render (the toolkit's components, the fonts) takes
    // seconds: a test waits for states, so a longer limit only ever ends a test that hangs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // As in the e2e build: no animations unless a test turns them on.
    env: { VITE_ANIMATED: 'false' },
  },
});
