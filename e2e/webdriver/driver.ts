import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findMiniBrowser } from '../../scripts/webkit.mjs';
import { WebDriverSession } from './client';

/** The desktop settings WebKit reads its media queries from. */
export interface DesktopLook {
  /** gtk-enable-animations=false: WebKit then matches prefers-reduced-motion: reduce. */
  reducedMotion?: boolean;
  /** The HighContrast GTK theme: WebKit then matches prefers-contrast: more. */
  moreContrast?: boolean;
}

/** A display for each driver, large enough for the simulator page. */
const SCREEN = { width: 1600, height: 1500 };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Starts Xvfb on the first free display (it says which on a pipe); resolves with the display name. */
function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  return new Promise((resolve, reject) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${SCREEN.width}x${SCREEN.height}x24`, '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    xvfb.stderr!.on('data', (chunk) => (errors += chunk));
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}: ${errors.slice(-500)}`)));
    let number = '';
    (xvfb.stdio[3] as NodeJS.ReadableStream).on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (number.includes('\n')) resolve({ process: xvfb, display: `:${number.trim()}` });
    });
  });
}

async function waitUntilReady(base: string, driver: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended with ${driver.exitCode}`);
    try {
      const status = (await (await fetch(`${base}/status`)).json()) as { value: { ready: boolean } };
      if (status.value.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not get ready');
}

/**
 * WebKitWebDriver on a display of its own. It holds one session at a time, each a new MiniBrowser
 * with fresh storage.
 */
export class WebKitDriver {
  private constructor(
    private readonly base: string,
    private readonly processes: ChildProcess[],
    private readonly home: string,
  ) {}

  static async launch(look: DesktopLook = {}): Promise<WebKitDriver> {
    const browser = findMiniBrowser();
    if (!browser) throw new Error('MiniBrowser is missing: run `node scripts/ensure-browsers.mjs`');
    const home = mkdtempSync(join(tmpdir(), 'korvel-webkit-'));
    mkdirSync(join(home, 'gtk-3.0'));
    writeFileSync(join(home, 'gtk-3.0', 'settings.ini'), `[Settings]\ngtk-enable-animations=${look.reducedMotion ? 'false' : 'true'}\n`);
    const xvfb = await startXvfb();
    const port = await freePort();
    const env: NodeJS.ProcessEnv = { ...process.env, DISPLAY: xvfb.display, XDG_CONFIG_HOME: home, NO_AT_BRIDGE: '1' };
    if (look.moreContrast) env.GTK_THEME = 'HighContrast';
    else delete env.GTK_THEME;
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], { env, stdio: 'ignore' });
    const started = new WebKitDriver(`http://127.0.0.1:${port}`, [driver, xvfb.process], home);
    try {
      await waitUntilReady(started.base, driver);
    } catch (error) {
      started.stop();
      throw error;
    }
    started.browser = browser;
    return started;
  }

  private browser = '';

  /** A new MiniBrowser window sized for the simulator page. */
  async newSession(): Promise<WebDriverSession> {
    const session = await WebDriverSession.start(this.base, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: this.browser, args: ['--automation'] },
    });
    await session.setWindowRect({ width: 1500, height: 1400 });
    return session;
  }

  stop(): void {
    for (const child of this.processes) child.kill();
    rmSync(this.home, { recursive: true, force: true });
  }
}
