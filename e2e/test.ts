import { test as base, type ConsoleMessage, type Page } from '@playwright/test';
import { APP_ERROR_MARK } from '../simulator/src/host/modules/errorReports';

export { expect } from '@playwright/test';

/** What a journey says about the errors it makes the app report. */
export interface ErrorWatch {
  /**
   * The journey makes the app send error reports with these messages: those no longer fail it,
   * any other still does, and each must come at least once.
   */
  expectReports(...messages: (string | RegExp)[]): void;
  /**
   * The journey throws in the app page on purpose: uncaught errors matching these no longer fail
   * it. They need not come, as only some engines see an error the app has handled.
   */
  allowUncaught(...patterns: RegExp[]): void;
}

/** What a journey has declared through its `ErrorWatch`. */
export interface DeclaredErrors {
  reports: (string | RegExp)[];
  uncaught: RegExp[];
}

/** An `ErrorWatch` that writes what is declared into `declared`. */
export function declaringInto(declared: DeclaredErrors): ErrorWatch {
  return {
    expectReports: (...messages) => declared.reports.push(...messages),
    allowUncaught: (...patterns) => declared.uncaught.push(...patterns),
  };
}

export interface SeenErrors {
  /** The app's error reports: the message, and the whole text with the stack trace after it. */
  reports: { message: string; text: string }[];
  /** Uncaught errors, unhandled rejections and console errors, as texts. */
  uncaught: string[];
}

const matches = (pattern: string | RegExp, message: string) => (typeof pattern === 'string' ? message === pattern : pattern.test(message));

/** The errors that fail a journey, as texts; empty when it passes. */
export function unseenErrors(seen: SeenErrors, declared: DeclaredErrors): string[] {
  const failures = seen.uncaught.filter((text) => !declared.uncaught.some((pattern) => pattern.test(text))).map((text) => `uncaught: ${text}`);
  for (const report of seen.reports) {
    if (!declared.reports.some((pattern) => matches(pattern, report.message))) failures.push(`error report: ${report.text}`);
  }
  for (const pattern of declared.reports) {
    if (!seen.reports.some((report) => matches(pattern, report.message))) failures.push(`no error report matched ${String(pattern)}, which the journey expects`);
  }
  return failures;
}

/**
 * Every journey fails on an error report it did not declare, an uncaught error, an unhandled
 * rejection or a console error, in any page of its context, app frame included. The simulated host
 * writes each report the app sends to the console, so the reports of every page load count, also
 * of a panel the journey has since opened afresh.
 */
export const test = base.extend<{ errors: ErrorWatch }>({
  errors: [
    async ({ context }, use) => {
      const seen: SeenErrors = { reports: [], uncaught: [] };
      const declared: DeclaredErrors = { reports: [], uncaught: [] };
      const onConsole = (message: ConsoleMessage) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (text.startsWith(APP_ERROR_MARK)) {
          const report = text.slice(APP_ERROR_MARK.length).trim();
          seen.reports.push({ message: report.split('\n', 1)[0]!.trim(), text: report });
        } else seen.uncaught.push(`console error: ${text} (${message.location().url})`);
      };
      const onPageError = (error: Error) => seen.uncaught.push(error.stack ?? `${error.name}: ${error.message}`);
      const watch = (page: Page) => {
        page.on('console', onConsole);
        page.on('pageerror', onPageError);
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(declaringInto(declared));
      const failures = unseenErrors(seen, declared);
      if (failures.length > 0) throw new Error(`The journey saw errors it did not ask for (declare reports with errors.expectReports()):\n${failures.join('\n')}`);
    },
    { auto: true },
  ],
});
