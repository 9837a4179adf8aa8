import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A busy machine runs the suite's files side by side: give findBy/waitFor room.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts from an empty app: no page, dialog or toast, and fresh app-wide providers.
// The app's modules are imported here only after the test, so a test file's own set-up (a
// memory store, mocks) is in place before they first load.
afterEach(async () => {
  cleanup();
  const [{ clearOverlays }, { currentToast }, { stack }, { resetProviders }] = await Promise.all([
    import('../core/dialogs/overlays'),
    import('../core/dialogs/ToastUtil'),
    import('../core/nav/nav'),
    import('../core/providers'),
  ]);
  clearOverlays();
  currentToast.set(undefined);
  stack.set([]);
  resetProviders();
});
