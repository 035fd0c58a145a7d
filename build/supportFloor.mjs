// The oldest engines the bundle runs on, as package.json's "browserslist" declares them: the build
// lowers JavaScript and CSS to them, and lint refuses what they lack.
import browserslist from 'browserslist';
import { browserslistToTargets } from 'lightningcss';

const floor = browserslist(undefined, { path: import.meta.dirname });

// browserslist's name for an engine, and the name the JavaScript transformer knows it by.
const transformerNames = { chrome: 'chrome', and_chr: 'chrome', android: 'chrome', ios_saf: 'ios', safari: 'safari' };

/** The oldest version of each engine, as the build's JavaScript target (`['chrome119', 'ios16.6']`). */
export function javaScriptTargets() {
  const oldest = new Map();
  for (const entry of floor) {
    const [name, versions] = entry.split(' ');
    const engine = transformerNames[name];
    if (engine === undefined) throw new Error(`the support floor names ${entry}, which the build cannot target`);
    const version = versions.split('-')[0];
    const known = oldest.get(engine);
    if (known === undefined || Number.parseFloat(version) < Number.parseFloat(known)) oldest.set(engine, version);
  }
  return [...oldest].map(([engine, version]) => `${engine}${version}`);
}

/** The same engines as Lightning CSS takes them. */
export function cssTargets() {
  return browserslistToTargets(floor);
}
