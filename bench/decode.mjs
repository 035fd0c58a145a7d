// Decoding 10,000 notifications with exact 64-bit ids, sorted and grouped, against plain JSON.parse
// with the same sort and grouping: in Chromium with the CPU slowed 4×, medians of 5 rounds.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * The library build assigns the entry's exports to this global, and every page.evaluate below
 * reaches them through it, so both sides must use the same name.
 */
const GLOBAL = 'decodeBench';

const median = (values) => {
  // Sorts a copy with a numeric comparison, as the default sort compares text and would put 10
  // before 9. Five values give the one at index 2; four give the mean of those at 1 and 2.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Builds the entry into one self-running script and returns its text, so the page can take it
 * inline without a server. The repo's own Vite config is not read.
 */
async function bundleEntry(outDir) {
  await build({
    configFile: false,
    root: repo,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      lib: { entry: join(repo, 'bench/decode/entry.ts'), formats: ['iife'], name: GLOBAL, fileName: () => 'entry.js' },
    },
  });
  return readFileSync(join(outDir, 'entry.js'), 'utf8');
}

export async function measureDecode(rounds = 5) {
  const outDir = mkdtempSync(join(tmpdir(), 'korvel-decode-bench-'));
  // The exposed gc is what the entry calls before each timed run; without the flag it falls back
  // to doing nothing.
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: [...chromiumArgs(), '--js-flags=--expose-gc'] });
  try {
    const script = await bundleEntry(outDir);
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addScriptTag({ content: script });
    // A wrong id throws in the page and rejects this call, so no timing is reported for inexact
    // decoding.
    await page.evaluate((name) => window[name].checkExact(), GLOBAL);
    // One round unmeasured, so both variants run warm.
    await page.evaluate((name) => window[name].runRound(), GLOBAL);
    const ours = [];
    const plain = [];
    for (let round = 0; round < rounds; round++) {
      const times = await page.evaluate((name) => window[name].runRound(), GLOBAL);
      ours.push(times.ours);
      plain.push(times.plain);
    }
    const result = { ours: median(ours), plain: median(plain) };
    // The ratio is taken between the two medians, not per round: 30 ms against 20 ms gives 1.5,
    // and below 1 means ours is faster.
    return { ...result, ratio: result.ours / result.plain };
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run on its own: node bench/decode.mjs
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ours, plain, ratio } = await measureDecode();
  console.log(`Decode 10,000 notifications, CPU 4× slower, median of 5: ours ${ours.toFixed(1)} ms, plain ${plain.toFixed(1)} ms: ${ratio.toFixed(2)}×`);
}
