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

/** The browser a driver starts for each session: MiniBrowser unless told otherwise. */
export interface BrowserCommand {
  binary: string;
  args: string[];
  /** Given to the driver, whose browsers inherit it. */
  env?: Record<string, string>;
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
      detached: true,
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
 * WebKitWebDriver on a display of its own. It holds one session at a time, each a new browser
 * (MiniBrowser, with fresh storage, unless told otherwise).
 */
/** Ends a process and whatever it started (its browsers): each runs in a process group of its own. */
function endGroup(child: ChildProcess): void {
  try {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// A browser that has not started within this time is taken for hung (a busy machine starts one in about a second).
const SESSION_START_MS = 20_000;

export class WebKitDriver {
  private base = '';
  private processes: ChildProcess[] = [];

  private constructor(
    private readonly home: string,
    private readonly env: NodeJS.ProcessEnv,
    private readonly browser: BrowserCommand,
  ) {}

  static async launch(look: DesktopLook = {}, command?: BrowserCommand): Promise<WebKitDriver> {
    const miniBrowser = findMiniBrowser();
    if (!command && !miniBrowser) throw new Error('MiniBrowser is missing: run `node scripts/ensure-browsers.mjs`');
    const browser = command ?? { binary: miniBrowser!, args: ['--automation'] };
    const home = mkdtempSync(join(tmpdir(), 'korvel-webkit-'));
    mkdirSync(join(home, 'gtk-3.0'));
    writeFileSync(join(home, 'gtk-3.0', 'settings.ini'), `[Settings]\ngtk-enable-animations=${look.reducedMotion ? 'false' : 'true'}\n`);
    const env: NodeJS.ProcessEnv = { ...process.env, ...browser.env, XDG_CONFIG_HOME: home, NO_AT_BRIDGE: '1' };
    if (look.moreContrast) env.GTK_THEME = 'HighContrast';
    else delete env.GTK_THEME;
    const driver = new WebKitDriver(home, env, browser);
    try {
      await driver.start();
    } catch (error) {
      driver.stop();
      throw error;
    }
    return driver;
  }

  private async start(): Promise<void> {
    const xvfb = await startXvfb();
    this.processes.push(xvfb.process);
    const port = await freePort();
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], { env: { ...this.env, DISPLAY: xvfb.display }, stdio: 'ignore', detached: true });
    this.processes.push(driver);
    this.base = `http://127.0.0.1:${port}`;
    await waitUntilReady(this.base, driver);
  }

  /**
   * A new browser window, sized for the simulator page unless told otherwise. A browser that hangs
   * at start costs the driver: it starts afresh, and the session is asked for once more.
   */
  async newSession(size = { width: 1500, height: 1400 }): Promise<WebDriverSession> {
    const capabilities = { 'webkitgtk:browserOptions': { binary: this.browser.binary, args: this.browser.args } };
    let session: WebDriverSession;
    try {
      session = await WebDriverSession.start(this.base, capabilities, AbortSignal.timeout(SESSION_START_MS));
    } catch (error) {
      console.warn(`WebKitWebDriver gave no session (${error instanceof Error ? error.message : String(error)}); starting it afresh`);
      this.endProcesses();
      await this.start();
      session = await WebDriverSession.start(this.base, capabilities, AbortSignal.timeout(SESSION_START_MS));
    }
    await session.setWindowRect(size);
    return session;
  }

  private endProcesses(): void {
    for (const child of this.processes) endGroup(child);
    this.processes = [];
  }

  stop(): void {
    this.endProcesses();
    rmSync(this.home, { recursive: true, force: true });
  }
}
