// Makes sure the browsers of the tests are there, Debian's Chromium and WebKitGTK with its driver:
// installs the missing packages when running as root, and otherwise says exactly what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { webkitTools } from './webkit.mjs';

// `--chromium` for what only needs Chromium (the benchmarks).
const chromiumOnly = process.argv.includes('--chromium');

function missingPackages() {
  const missing = findChromium() ? [] : ['chromium', 'fonts-liberation'];
  if (!chromiumOnly) missing.push(...webkitTools().filter((tool) => !tool.path).map((tool) => tool.package));
  return [...new Set(missing)];
}

const packages = missingPackages();
if (packages.length === 0) process.exit(0);

if (process.getuid?.() !== 0) {
  console.error(`The browser tests need Debian packages that are missing. Install them with:\n  sudo apt-get install -y ${packages.join(' ')}\nor point CHROMIUM_PATH (and MINIBROWSER_PATH) at the binaries.`);
  process.exit(1);
}

console.log(`Installing the missing Debian packages: ${packages.join(' ')}…`);
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
execSync('apt-get update -qq', { stdio: 'inherit', env });
execSync(`apt-get install -y -qq --no-install-recommends ${packages.join(' ')}`, { stdio: 'inherit', env });
const still = missingPackages();
if (still.length > 0) {
  console.error(`installed, yet still missing: ${still.join(' ')}`);
  process.exit(1);
}
