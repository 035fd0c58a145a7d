import { readFileSync, readdirSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

export const LICENCES_FILE = 'third-party-licences.txt';

const licenceFileName = /^(licen[cs]e|copying|notice)(\.(md|txt))?$/i;

/** The folder of the installed package that holds a file, or undefined for the project's own files. */
export function packageFolder(file) {
  const parts = file.replace(/^\0/, '').split('?', 1)[0].split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const length = parts[at + 1].startsWith('@') ? 2 : 1;
  return parts.slice(0, at + 1 + length).join('/');
}

/** One package's notice: its name, version and declared licence, then its own licence files. */
export function packageNotice(folder) {
  const { name, version, license } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const texts = readdirSync(folder)
    .filter((file) => licenceFileName.test(file))
    .sort()
    .map((file) => readFileSync(join(folder, file), 'utf8').trim());
  if (texts.length === 0) throw new Error(`${name} ${version} ships no licence text`);
  return [`==== ${name} ${version} (${license ?? 'licence not declared'}) ====`, ...texts].join('\n\n');
}

/**
 * Writes the licence texts of every installed package whose code or files (the font) end up in the
 * bundle into one file beside it. A bundled package without a licence text fails the build.
 * @returns {import('vite').Plugin}
 */
export function thirdPartyLicences() {
  let root = process.cwd();
  return {
    name: 'korvel-third-party-licences',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      const folders = new Set();
      for (const output of Object.values(bundle)) {
        const sources = output.type === 'chunk' ? output.moduleIds : output.originalFileNames;
        for (const source of sources) {
          const folder = packageFolder(isAbsolute(source) ? source : join(root, source));
          if (folder) folders.add(folder);
        }
      }
      let notices;
      try {
        notices = [...folders].map(packageNotice).sort();
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
      const heading = "The Korvel agent UI contains the following software. Each package's licence follows its name.";
      this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: [heading, ...notices].join('\n\n\n') + '\n' });
    },
  };
}
