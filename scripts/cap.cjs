// Starts the Capacitor CLI directly: its launcher refuses Node 20, though the CLI itself runs on it.
// Usage: npm run cap -- add android | npm run cap -- sync
require('@capacitor/cli/dist/index').run();
