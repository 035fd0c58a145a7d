import { defineConfig } from '@playwright/test';
import type { DesktopLook } from '../../e2e/webdriver/driver';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { readJob } from './job';
import { palettes } from './plan';

const job = readJob();
const wants = (engine: string) => job.filters.engines.some((name) => name === engine);

export default defineConfig<object, { look: DesktopLook }>({
  testDir: '.',
  fullyParallel: true,
  workers: job.workers,
  retries: 0,
  // A walk of a tour, the scan's included.
  timeout: 120_000,
  reporter: [['./progress.ts']],
  outputDir: `${job.folder}/.test-results`,
  projects: [
    ...(wants('chromium')
      ? [
          {
            name: 'chromium',
            testMatch: 'render.chromium.ts',
            use: { viewport: { width: 1500, height: 1400 }, launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() } },
          },
        ]
      : []),
    // WebKit reads reduced motion and more contrast from the desktop a driver starts with: a project for each palette.
    ...(wants('webkit')
      ? palettes.map((palette) => ({
          name: palette === 'default' ? 'webkit' : 'webkit, more contrast',
          testMatch: 'render.webkit.ts',
          grep: new RegExp(` ${palette} `),
          use: { look: { reducedMotion: true, moreContrast: palette === 'more-contrast' } },
        }))
      : []),
  ],
});
