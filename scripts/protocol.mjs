// Writes the host kit (dist-protocol/) and docs/protocol.md from the protocol's description.
// `node scripts/protocol.mjs DIR` writes the kit into DIR instead and leaves docs/ alone.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const repo = fileURLToPath(new URL('..', import.meta.url));
const out = process.argv[2] ? resolve(process.argv[2]) : join(repo, 'dist-protocol');

const { module } = await runnerImport(join(repo, 'scripts/protocolKit.ts'), { configFile: false, logLevel: 'warn' });
const files = await module.protocolKit();
await rm(out, { recursive: true, force: true });
for (const [path, text] of files) {
  await mkdir(dirname(join(out, path)), { recursive: true });
  await writeFile(join(out, path), text);
}
if (!process.argv[2]) await writeFile(join(repo, 'docs/protocol.md'), files.get('protocol.md'));
console.log(`${out}: ${files.size} files${process.argv[2] ? '' : '; docs/protocol.md written'}`);
