// Decoding 10,000 notifications with exact 64-bit ids, sorted and grouped, against plain JSON.parse
// with the same sort and grouping: in Chromium with the CPU slowed, medians of 5 rounds.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { CPU_SLOWDOWNS, median, slowCpu } from './cpu.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * Vite's iife format puts the entry's exports on the page's window under this name. The evaluate
 * callbacks run in the page and can't see this module's constants, so each is handed the name as
 * an argument.
 */
const GLOBAL = 'decodeBench';

async function bundleEntry(outDir) {
  // With configFile off, the product's own Vite config has no say in this build. emptyOutDir is
  // set outright because outDir lies outside root, where Vite would by default warn and leave it
  // as it is.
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

export async function measureDecode(cpuSlowdown, rounds = 5) {
  const outDir = mkdtempSync(join(tmpdir(), 'korvel-decode-bench-'));
  // Without --expose-gc the entry's collectGarbage falls back to doing nothing, and one variant's
  // garbage could be collected on the other's time.
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: [...chromiumArgs(), '--js-flags=--expose-gc'] });
  try {
    const script = await bundleEntry(outDir);
    const page = await browser.newPage();
    await slowCpu(page, cpuSlowdown);
    await page.addScriptTag({ content: script });
    // A wrong id throws in the page, which rejects this call and ends the bench before anything is
    // timed.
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
    // A ratio of the two medians, not a median of per-round ratios: 30 ms against 20 ms gives 1.5,
    // so above 1 ours is the slower.
    return { ...result, ratio: result.ours / result.plain };
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run on its own: node bench/decode.mjs
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    const { ours, plain, ratio } = await measureDecode(cpuSlowdown);
    console.log(`Decode 10,000 notifications, CPU ${cpuSlowdown}× slower, median of 5: ours ${ours.toFixed(1)} ms, plain ${plain.toFixed(1)} ms: ${ratio.toFixed(2)}×`);
  }
}
