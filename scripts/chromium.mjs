// Finds the Chromium that browser tests and benchmarks drive: $CHROMIUM_PATH, else one on PATH.
import { onPath } from './onPath.mjs';

export function findChromium() {
  return process.env.CHROMIUM_PATH || onPath('chromium', 'chromium-browser', 'google-chrome');
}

/** Flags for a headless run on a closed network; --no-sandbox only where Chromium refuses root. */
export function chromiumArgs() {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
