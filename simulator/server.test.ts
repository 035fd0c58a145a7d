// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimulatorServer, injectHostScript } from './server.mjs';

/**
 * Filled in by beforeAll and only read afterwards, so the server tests do not depend on their
 * order.
 */
let base: string;
let server: Server;
let port: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'sim-server-'));
  // secret.txt lies beside the served folders, not in one, so a path that climbs out of app/ or
  // panel/ would reach a real file.
  const files: Record<string, string> = {
    'panel/index.html': '<!doctype html><html><head><title>panel</title></head></html>',
    'app/index.html': '<!doctype html><html lang="en"><HEAD data-x="1"><meta charset="utf-8"><script src="./a.js"></script></HEAD></html>',
    'app/assets/a.css': 'body{}',
    'app/assets/lottie/scan.json': '{}',
    'app/assets/images/logo.png': 'png',
    'app/assets/svg/icon.svg': '<svg/>',
    'app/assets/font.woff2': 'font',
    'conformance/index.html': '<html><head><title>conformance</title></head></html>',
    'inject.js': '/* inject */',
    'secret.txt': 'outside',
  };
  for (const [path, text] of Object.entries(files)) {
    // The '..' drops the file name. For secret.txt that leaves base itself, which already exists;
    // recursive makes mkdirSync accept it.
    mkdirSync(join(base, path, '..'), { recursive: true });
    writeFileSync(join(base, path), text);
  }
  server = createSimulatorServer({
    panelDir: join(base, 'panel'),
    appDir: join(base, 'app'),
    conformanceDir: join(base, 'conformance'),
    injectFile: join(base, 'inject.js'),
  });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

// Raw requests: a URL object would normalise the very paths under test.
function get(path: string, method = 'GET'): Promise<{ status: number; type: string; cache: string; body: string }> {
  // Resolves for any status and follows no redirect, so 301 and 404 can be asserted directly. An
  // absent header becomes an empty string.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('simulator server', () => {
  it('serves the app page with the inject script as the first child of <head>, uncached', async () => {
    const page = await get('/app/');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.cache).toBe('no-store');
    expect(page.body).toContain('<HEAD data-x="1"><script src="/sim-inject.js"></script><meta charset="utf-8">');
    // The folder and its index.html end at the same file, because fileAt adds index.html to a
    // directory.
    expect((await get('/app/index.html')).body).toBe(page.body);
  });

  it('serves the conformance page with the same inject script, in place of the app', async () => {
    const page = await get('/conformance/');
    expect(page.body).toBe('<html><head><script src="/sim-inject.js"></script><title>conformance</title></head></html>');
    // Without its trailing slash the page would resolve relative URLs against the root, so the
    // bare prefix is redirected.
    expect((await get('/conformance')).status).toBe(301);
  });

  it('serves the panel untouched at "/" and the inject script at /sim-inject.js', async () => {
    expect((await get('/')).body).toBe('<!doctype html><html><head><title>panel</title></head></html>');
    const inject = await get('/sim-inject.js');
    expect([inject.status, inject.type, inject.body]).toEqual([200, 'text/javascript; charset=utf-8', '/* inject */']);
  });

  it.each([
    ['/app/assets/a.css', 'text/css; charset=utf-8'],
    ['/app/assets/lottie/scan.json', 'application/json; charset=utf-8'],
    ['/app/assets/images/logo.png', 'image/png'],
    ['/app/assets/svg/icon.svg', 'image/svg+xml'],
    ['/app/assets/font.woff2', 'font/woff2'],
  ])('serves %s as %s', async (path, type) => {
    const file = await get(path);
    // The empty cache value means no Cache-Control header: only HTML and the inject script are
    // sent with no-store.
    expect([file.status, file.type, file.cache]).toEqual([200, type, '']);
  });

  // The URL parser folds "..", also when written %2e%2e, so the first two become /secret.txt and
  // are looked up in the panel. It does not split at %2f: /app/..%2fsecret.txt still starts with
  // /app/ after decoding, and resolveInside turns down the remaining /../secret.txt. The %00 is
  // refused there too, while missing.js simply fails to open.
  it.each([
    '/app/../secret.txt',
    '/app/%2e%2e/secret.txt',
    '/app/..%2fsecret.txt',
    '/app/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/..%2fsecret.txt',
    '/app/assets/%00.css',
    '/app/missing.js',
  ])('answers 404 for %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // "outside" is the text of secret.txt, so a leak would show even under a 404 status.
    expect(response.body).not.toContain('outside');
  });

  it('refuses methods other than GET and HEAD, and malformed escapes', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    // The last escape, %A, lacks a digit, so decodeURIComponent throws and the server answers 400
    // before looking for a file.
    expect((await get('/%E0%A4%A'))).toMatchObject({ status: 400 });
  });
});

describe('injectHostScript', () => {
  it('puts the script before anything else when the page has no <head>', () => {
    expect(injectHostScript('<p>x</p>')).toBe('<script src="/sim-inject.js"></script><p>x</p>');
  });

  // The pattern wants white space or ">" straight after "<head", so the "e" of "<header>" rules it
  // out and the search goes on.
  it('does not mistake <header> for <head>', () => {
    expect(injectHostScript('<header></header><head></head>')).toBe('<header></header><head><script src="/sim-inject.js"></script></head>');
  });
});
