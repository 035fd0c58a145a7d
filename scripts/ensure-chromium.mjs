// Makes sure a Chromium is there for the browser tests: installs Debian's package when running as
// root, and otherwise says exactly what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (findChromium()) process.exit(0);

if (process.getuid?.() !== 0) {
  console.error('Chromium is needed for the browser tests. Install it with:\n  sudo apt-get install -y chromium\nor point CHROMIUM_PATH at a Chromium binary.');
  process.exit(1);
}

console.log('Chromium is missing; installing Debian\'s chromium package…');
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
execSync('apt-get update -qq', { stdio: 'inherit', env });
execSync('apt-get install -y -qq --no-install-recommends chromium fonts-liberation', { stdio: 'inherit', env });
if (!findChromium()) {
  console.error('chromium was installed but is not on PATH');
  process.exit(1);
}
