// Runs the end-to-end tests in headless Chromium; extra arguments go to
// `playwright test`. When no Chromium is found it installs Debian's package
// (as root, or through sudo without a password prompt); otherwise it stops
// with one line saying what to install.
import { spawn, spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const INSTALL_HINT =
  "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary";

function canRun(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

/** The command prefix that runs apt-get as root, or null when this user cannot. */
function asRoot() {
  if (process.getuid?.() === 0) return [];
  if (canRun('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return null;
}

function installChromium() {
  const prefix = asRoot();
  if (!prefix || !canRun('sh', ['-c', 'command -v apt-get'])) return false;
  console.log("Installing Debian's chromium for the browser tests");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    return spawnSync(command, rest, { stdio: 'inherit', env }).status === 0;
  };
  return run(['update']) && run(['install', '-y', '--no-install-recommends', 'chromium']);
}

if (!findChromium() && !(installChromium() && findChromium())) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const child = spawn(npx, ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}

child.on('error', (error) => {
  console.error(`Could not start Playwright: ${error.message}`);
  process.exit(1);
});

child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
