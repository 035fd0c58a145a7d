// The simulator's web server: the control panel at "/", the product bundle at "/app/", and the
// inject script that plays the host's document-start script. Node built-ins only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawn } from 'node:child_process';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

const INJECT_TAG = '<script src="/sim-inject.js"></script>';
const HEAD_OPEN = /<head(\s[^>]*)?>/i;

/** Puts the inject script first in <head>, so it runs before any of the app's scripts. */
export function injectHostScript(html) {
  const match = HEAD_OPEN.exec(html);
  if (!match) return `${INJECT_TAG}${html}`;
  const end = match.index + match[0].length;
  return `${html.slice(0, end)}${INJECT_TAG}${html.slice(end)}`;
}

/** The file under root that a URL path names, or null when the path would leave root. */
export function resolveInside(root, urlPath) {
  if (urlPath.includes('\0')) return null;
  const target = resolve(root, `.${urlPath}`);
  return target === root || target.startsWith(root + sep) ? target : null;
}

async function fileAt(root, urlPath) {
  const target = resolveInside(root, urlPath);
  if (target === null) return null;
  try {
    const info = await stat(target);
    const file = info.isDirectory() ? join(target, 'index.html') : target;
    return { file, body: await readFile(file) };
  } catch {
    return null;
  }
}

// Pages and the unhashed inject script change with every build; hashed assets may be cached.
function send(response, status, type, body, head, fresh = type.startsWith('text/html')) {
  const headers = { 'Content-Type': type, 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' };
  if (fresh) headers['Cache-Control'] = 'no-store';
  response.writeHead(status, headers);
  response.end(head ? undefined : body);
}

function sendText(response, status, text, head) {
  send(response, status, 'text/plain; charset=utf-8', Buffer.from(text), head);
}

/**
 * Routes: "/sim-inject.js" → injectFile; "/app/…" → appDir and "/conformance/…" → conformanceDir
 * (their HTML gets the inject script, unless injectFile is null: then the caller plays the host some
 * other way);
 * everything else → panelDir.
 */
export function createSimulatorServer({ panelDir, appDir, conformanceDir, injectFile }) {
  const panelRoot = resolve(panelDir);
  // The pages the device frame loads; each gets the inject script.
  const framePages = [
    { prefix: '/app', root: resolve(appDir) },
    ...(conformanceDir ? [{ prefix: '/conformance', root: resolve(conformanceDir) }] : []),
  ];

  return createServer(async (request, response) => {
    const head = request.method === 'HEAD';
    if (request.method !== 'GET' && !head) {
      response.setHeader('Allow', 'GET, HEAD');
      sendText(response, 405, 'Method not allowed', head);
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://simulator').pathname);
    } catch {
      sendText(response, 400, 'Bad request', head);
      return;
    }

    if (path === '/sim-inject.js' && injectFile !== null) {
      send(response, 200, CONTENT_TYPES['.js'], await readFile(injectFile), head, true);
      return;
    }
    // A browser asks the origin of every page it shows for an icon; an answer without one spares it a failed load.
    if (path === '/favicon.ico') {
      response.writeHead(204);
      response.end();
      return;
    }
    const frame = framePages.find(({ prefix }) => path === prefix);
    if (frame) {
      response.writeHead(301, { Location: `${frame.prefix}/` });
      response.end();
      return;
    }
    const page = framePages.find(({ prefix }) => path.startsWith(`${prefix}/`));
    const inApp = page !== undefined;
    const found = page ? await fileAt(page.root, path.slice(page.prefix.length)) : await fileAt(panelRoot, path);
    if (!found) {
      sendText(response, 404, 'Not found', head);
      return;
    }
    const type = CONTENT_TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const isHtml = type.startsWith('text/html');
    const body = inApp && isHtml && injectFile !== null ? Buffer.from(injectHostScript(found.body.toString('utf8'))) : found.body;
    send(response, 200, type, body, head);
  });
}

function openInBrowser(url) {
  try {
    const child = spawn('xdg-open', [url], { stdio: 'ignore', detached: true });
    child.on('error', () => {}); // no desktop opener: the printed URL is enough
    child.unref();
  } catch {
    // same as above
  }
}

function main() {
  const here = fileURLToPath(new URL('.', import.meta.url));
  const repo = resolve(here, '..');
  const panelDir = join(repo, 'dist-simulator');
  const appDir = join(repo, 'dist');
  const conformanceDir = join(repo, 'dist-conformance');
  const missing = [
    [appDir, 'dist/ is missing: build the app with `npm run build`'],
    [panelDir, 'dist-simulator/ is missing: build the panel with `npm run build:sim`'],
    [conformanceDir, 'dist-conformance/ is missing: build the conformance page with `npm run build:conformance`'],
  ].filter(([dir]) => !existsSync(dir));
  if (missing.length > 0) {
    for (const [, message] of missing) console.error(message);
    console.error('(`npm run build:all` builds both.)');
    process.exit(1);
  }

  const port = Number(process.env.PORT ?? 5180);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  const server = createSimulatorServer({ panelDir, appDir, conformanceDir, injectFile: join(here, 'inject.js') });
  server.listen(port, '127.0.0.1', () => {
    const url = `http://127.0.0.1:${port}/`;
    console.log(`Korvel simulator running at ${url}`);
    if (process.argv.includes('--open')) openInBrowser(url);
  });
  server.on('error', (error) => {
    console.error(`Cannot start the simulator: ${error.message}`);
    process.exit(1);
  });

  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
