// The screen catalogue: renders every screen state of the journeys into catalogue/index.html; with
// --against <git ref>, builds that ref too and shows only the pictures that differ from it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { createSimulatorServer } from '../simulator/server.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const folder = join(repo, 'catalogue');
/**
 * Lets this plain script import TypeScript modules, by their path from the repository's root and
 * without the project's Vite config.
 */
const load = async (path) => (await runnerImport(join(repo, path), { configFile: false, logLevel: 'warn' })).module;
const { readOptions, usage } = await load('scripts/catalogue/plan.ts');

let options;
try {
  options = readOptions(process.argv.slice(2), availableParallelism());
} catch (error) {
  // A bad option ends here with code 2, before anything is built; later failures exit with another
  // code.
  console.error(`${error.message}\n\n${usage}`);
  process.exit(2);
}

function run(command, args, cwd = repo) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  // Throws instead of exiting, so that the finally block below still closes servers. A command
  // killed by a signal has status null and fails too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

const git = (...args) => spawnSync('git', args, { cwd: repo, encoding: 'utf8' });

/** A checkout of `ref` in a temporary folder, with its packages and its build. */
function buildRef(ref) {
  // The suffix ^{commit} resolves an annotated tag to the commit it points at and refuses anything
  // that leads to no commit.
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  if (commit.status !== 0) throw new Error(`"${ref}" names no commit here`);
  const tree = mkdtempSync(join(tmpdir(), 'korvel-catalogue-'));
  run('git', ['worktree', 'add', '--detach', tree, commit.stdout.trim()]);
  // The same lock file means the same packages: the ref borrows this tree's.
  if (readFileSync(join(tree, 'package-lock.json'), 'utf8') === readFileSync(join(repo, 'package-lock.json'), 'utf8')) {
    symlinkSync(join(repo, 'node_modules'), join(tree, 'node_modules'), 'dir');
  } else {
    run('npm', ['ci', '--no-audit', '--no-fund'], tree);
  }
  console.log(`Building ${ref} (${commit.stdout.trim().slice(0, 10)})…`);
  run('npm', ['run', 'build:all'], tree);
  return tree;
}

/** The simulator serving one tree's build, on a free port. */
function serve(tree) {
  // The built files come from the given tree, but the server's code is this tree's for both
  // builds.
  const server = createSimulatorServer({
    panelDir: join(tree, 'dist-simulator'),
    appDir: join(tree, 'dist'),
    injectFile: join(tree, 'simulator/inject.js'),
  });
  // Port 0 lets the system pick, so two builds can be served side by side. The port is known only
  // once listening has begun, hence the promise.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

function render(job) {
  const bin = join(repo, 'node_modules/.bin/playwright');
  const child = spawn(bin, ['test', '--config', 'scripts/catalogue/playwright.config.ts'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, KORVEL_CATALOGUE: JSON.stringify(job) },
  });
  // A child ended by a signal has no exit code and counts as 1.
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

/**
 * WebKit is asked for only when the engine filter includes it.
 */
const browsers = spawnSync('node', ['scripts/ensure-browsers.mjs', ...(options.filters.engines.includes('webkit') ? [] : ['--chromium'])], { cwd: repo, stdio: 'inherit' });
if (browsers.status !== 0) process.exit(1);

const servers = [];
let refTree = null;
/**
 * Stays 1 until the render hands back its own code, so a failed build exits as a failure.
 */
let status = 1;
try {
  console.log('Building this tree…');
  run('npm', ['run', 'build:all']);
  const builds = [];
  if (options.against) {
    refTree = buildRef(options.against);
    const server = await serve(refTree);
    servers.push(server);
    builds.push({ name: 'against', url: urlOf(server) });
  }
  const server = await serve(repo);
  servers.push(server);
  builds.push({ name: 'current', url: urlOf(server) });

  // The gallery takes in whatever lies under shots/, so pictures of an earlier run with other
  // filters would show up again.
  rmSync(join(folder, 'shots'), { recursive: true, force: true });
  status = await render({ filters: options.filters, builds, folder, workers: options.workers });

  const { changedEntries, galleryEntries, writeIndex } = await load('scripts/catalogue/gallery.ts');
  const entries = options.against ? changedEntries(folder) : galleryEntries(folder);
  writeIndex(folder, entries, options.against);
  // One screen that differs in two languages counts as 1 screen in 2 pictures.
  const what = options.against ? `${new Set(entries.map((entry) => entry.shot.state)).size} screens differ from ${options.against} in ${entries.length} pictures` : `${entries.length} pictures`;
  console.log(`${what}: ${join(folder, 'index.html')}`);
} catch (error) {
  console.error(error.message);
} finally {
  for (const server of servers) server.close();
  // Forced, because git refuses to remove a worktree that holds untracked or changed files.
  if (refTree && existsSync(refTree)) run('git', ['worktree', 'remove', '--force', refTree]);
}
process.exit(status);
