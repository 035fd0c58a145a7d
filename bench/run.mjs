// npm run bench: bundle sizes, start-up, decoding, memory, frame rates, host storms and taps, each
// beside its bar; the CPU-bound ones at every slowdown in CPU_SLOWDOWNS (4× and 6×).
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { withBundleServer } from './appPage.mjs';
import { CPU_SLOWDOWNS } from './cpu.mjs';
import { measureBundle } from './bundle.mjs';
import { measureFirstPaint } from './firstPaint.mjs';
import { measureDecode } from './decode.mjs';
import { measureHomeHeap } from './heap.mjs';
import { FIRST_START_BUDGET_MS, measureFirstStart } from './firstStart.mjs';
import { reportScan } from './scan.mjs';
import { reportCategoryScroll } from './categoryScroll.mjs';
import { reportDialogStack } from './dialogStack.mjs';
import { reportReloadStorm } from './reloadStorm.mjs';
import { reportTaps } from './taps.mjs';

/**
 * Taken from this module's own location, so the paths below hold whatever folder the command is
 * started in.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Decimal megabytes, while kb divides by 1024: the 0.5e6 bar prints as 0.500 MB and the 90 * 1024
 * one as 90.0 KB.
 */
const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;
/**
 * Only words the printed line: a missed bar neither throws nor stops the figures after it. Each
 * caller passes a `<=` test, so a figure exactly on its bar is ok.
 */
const verdict = (ok) => (ok ? 'ok' : 'OVER');

const BUNDLE_BUDGET = 0.5e6;
const SPLASH_JS_BUDGET = 90 * 1024;
const JS_BEFORE_FIRST_PAINT_BUDGET = 80 * 1024;
/**
 * Highest allowed quotient of the app's paint time over the static page's: 208 ms against 200 ms
 * is 1.04 and passes, 220 ms is 1.10 and is OVER.
 */
const FIRST_PAINT_RATIO = 1.05;
const DECODE_RATIO = 2;
const HEAP_BUDGET = 8 * 1024 * 1024;

const bundle = measureBundle(join(repo, 'dist'));
console.log('Chunks (gzipped / raw):');
for (const chunk of bundle.chunks) console.log(`  ${kb(chunk.gzip).padStart(9)} / ${kb(chunk.raw).padStart(9)}  ${chunk.file}`);
console.log(`\nWhole bundle, every file in dist/ gzipped: ${mb(bundle.totalGzip)} (bar ${mb(BUNDLE_BUDGET)}) ${verdict(bundle.totalGzip <= BUNDLE_BUDGET)}`);
console.log(`JavaScript the app's splash needs: ${kb(bundle.splashGzip)} gzipped (bar ${kb(SPLASH_JS_BUDGET)}) ${verdict(bundle.splashGzip <= SPLASH_JS_BUDGET)}`);
console.log(`  ${bundle.splashFiles.join(', ')}`);

// Everything that takes baseUrl has to be awaited inside this callback. The awaits also keep the
// measurements one after another, so they don't compete for the processor.
await withBundleServer(async (baseUrl) => {
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    const paint = await measureFirstPaint(baseUrl, readFileSync(join(repo, 'bench/stub-host.js'), 'utf8'), cpuSlowdown);
    const ratio = paint.app / paint.floor;
    console.log(`\nSplash first paint, CPU ${cpuSlowdown}× slower, mean of ${paint.runs} loads of each:`);
    console.log(`  app ${paint.app.toFixed(1)} ms, static page ${paint.floor.toFixed(1)} ms: ${ratio.toFixed(3)}× (bar ${FIRST_PAINT_RATIO}×) ${verdict(ratio <= FIRST_PAINT_RATIO)}`);
    // Paint reports file names only, so sizes are looked up among the chunks measured above. A
    // script with no matching chunk adds 0 to the sum but is still listed by name.
    const gzipOf = (file) => bundle.chunks.find((chunk) => chunk.file === file)?.gzip ?? 0;
    const before = paint.scriptsBefore.reduce((sum, file) => sum + gzipOf(file), 0);
    console.log(
      `  JavaScript fetched before the first paint in any run: ${kb(before)} gzipped (bar ${kb(JS_BEFORE_FIRST_PAINT_BUDGET)}) ` +
        `${verdict(before <= JS_BEFORE_FIRST_PAINT_BUDGET)}; ${paint.scriptsBefore.join(', ') || 'none'}`,
    );
  }

  const heap = await measureHomeHeap(baseUrl);
  // The heap and its bar are both in bytes and divided by 1024 twice here; mb would show the 8 MB
  // bar as 8.389.
  console.log(`\nJS heap of the home screen with 10,000 notifications: ${(heap / 1024 / 1024).toFixed(1)} MB (bar ${HEAP_BUDGET / 1024 / 1024} MB) ${verdict(heap <= HEAP_BUDGET)}`);

  const start = await measureFirstStart(baseUrl);
  console.log(`\nFirst start, splash to home with the host answering at once, median of ${start.runs}:`);
  console.log(`  ${start.ms.toFixed(0)} ms (the screens' own waits and moves: ${FIRST_START_BUDGET_MS} ms) ${verdict(start.ms <= FIRST_START_BUDGET_MS)}`);

  // The separating blank line is printed here for the reports that don't begin with one
  // themselves; reportScan starts its headings with a newline, so its call has none.
  console.log('');
  await reportCategoryScroll(baseUrl);

  console.log('');
  await reportReloadStorm(baseUrl);

  console.log('');
  await reportDialogStack(baseUrl);

  console.log('');
  await reportTaps(baseUrl);
});

// Decoding takes no address, so it runs outside the server's callback.
for (const cpuSlowdown of CPU_SLOWDOWNS) {
  const decode = await measureDecode(cpuSlowdown);
  console.log(`\nDecoding, sorting and grouping 10,000 records with exact ids, CPU ${cpuSlowdown}× slower, median of 5:`);
  console.log(`  ${decode.ours.toFixed(0)} ms against ${decode.plain.toFixed(0)} ms for plain JSON.parse: ${decode.ratio.toFixed(2)}× (bar ${DECODE_RATIO}×) ${verdict(decode.ratio <= DECODE_RATIO)}`);
}

// Builds and serves its own page from a temporary folder, and goes through the slowdowns itself.
await reportScan();
