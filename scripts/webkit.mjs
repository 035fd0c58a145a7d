// Finds what the WebKit journeys and the reference embedding run: WebKitWebDriver and the
// MiniBrowser it drives, Xvfb for a display, and gjs with the WebKitGTK typelib.
import { existsSync, readdirSync } from 'node:fs';
import { onPath } from './onPath.mjs';

/** A file under /usr/lib or one of its multiarch folders (x86_64-linux-gnu, aarch64-linux-gnu…). */
function inLibraries(file) {
  const folders = ['/usr/lib', ...readdirSync('/usr/lib').filter((name) => name.endsWith('-linux-gnu')).map((name) => `/usr/lib/${name}`)];
  return folders.map((folder) => `${folder}/${file}`).find((candidate) => existsSync(candidate)) ?? null;
}

/** Each tool, where it is (null when missing) and the Debian package that brings it. */
export function webkitTools() {
  return [
    { name: 'WebKitWebDriver', path: onPath('WebKitWebDriver'), package: 'webkit2gtk-driver' },
    { name: 'MiniBrowser', path: process.env.MINIBROWSER_PATH ?? inLibraries('webkit2gtk-4.1/MiniBrowser'), package: 'webkit2gtk-driver' },
    { name: 'Xvfb', path: onPath('Xvfb'), package: 'xvfb' },
    { name: 'gjs', path: onPath('gjs'), package: 'gjs' },
    { name: 'WebKit2 typelib', path: inLibraries('girepository-1.0/WebKit2-4.1.typelib'), package: 'gir1.2-webkit2-4.1' },
  ];
}

/** The MiniBrowser binary WebKitWebDriver is told to start. */
export function findMiniBrowser() {
  return webkitTools().find((tool) => tool.name === 'MiniBrowser').path;
}
