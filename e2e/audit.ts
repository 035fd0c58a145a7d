import axe, { type AxeResults, type RunOptions } from 'axe-core';
import type { Frame, Page } from '@playwright/test';
import { shownAnimationsRunOut } from './animations';
import { drawnContrast } from './drawnContrast';
import { appFrame } from './reach/playwrightEngine';

/**
 * The two ways the app is audited: with the default palette, whose colours are fixed by design,
 * every rule but contrast; with more contrast asked for, every rule.
 */
export const auditModes = [
  { name: 'default palette', contrast: 'no-preference', options: { rules: { 'color-contrast': { enabled: false } } } },
  { name: 'more contrast', contrast: 'more', options: {} },
] as const satisfies readonly { name: string; contrast: 'no-preference' | 'more'; options: RunOptions }[];

export type AuditMode = (typeof auditModes)[number];

/**
 * axe takes any full-size positioned box for an open modal and then lets a page without a main or
 * a level-one heading pass; every screen here is such a box. Only a real dialog on top excuses them.
 */
function withScreenChecks(options: RunOptions, dialogOnTop: boolean): RunOptions & { checks: Record<string, { options: object }> } {
  const passForModal = dialogOnTop;
  return {
    ...options,
    checks: {
      'page-has-main': { options: { selector: 'main, [role=main]', passForModal } },
      'page-has-heading-one': { options: { selector: 'h1, [role=heading][aria-level="1"]', passForModal } },
    },
  };
}

/** The app's own document: audited as a page of its own, apart from the simulator's panel around it. */
async function appDocument(page: Page): Promise<Frame> {
  const frame = await appFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axe.source);
  return frame;
}

/** Resolves once the document's finite animations have run out, so the colours are the settled ones. */
async function settle(frame: Frame): Promise<void> {
  await frame.evaluate(shownAnimationsRunOut);
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** An axe audit of the app in one mode, gathering what it finds on each screen it is shown. */
export class Audit {
  private readonly found: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly mode: AuditMode,
  ) {}

  /** Audits what the app shows now, under `screen`'s name. */
  async screen(screen: string): Promise<void> {
    const frame = await appDocument(this.page);
    await settle(frame);
    const dialogOnTop = await frame.evaluate(() =>
      [...document.querySelectorAll('[aria-modal="true"]')].some((dialog) => dialog.closest('[aria-hidden="true"]') === null),
    );
    const results = await frame.evaluate(
      (options) => (window as unknown as { axe: typeof axe }).axe.run(document, options),
      withScreenChecks(this.mode.options, dialogOnTop),
    );
    this.record(screen, results.violations);
    await this.measureUndecided(screen, frame, results.incomplete);
  }

  /** The texts whose contrast axe leaves undecided (over a gradient, say) are measured against what is drawn. */
  private async measureUndecided(screen: string, frame: Frame, incomplete: AxeResults['incomplete']): Promise<void> {
    const undecided = incomplete.find((result) => result.id === 'color-contrast')?.nodes ?? [];
    for (const node of undecided) {
      const selector = node.target.join(' ');
      const measured = await drawnContrast(this.page, frame, selector);
      if (measured !== null && measured.ratio < measured.needed) {
        this.found.push(`${screen}: color-contrast over the drawn background at ${selector}: ${measured.ratio.toFixed(2)}:1, needs ${measured.needed}:1`);
      }
    }
  }

  /** One line per failing element: the screen, the rule, the element and what is wrong with it. */
  get violations(): readonly string[] {
    return this.found;
  }

  private record(screen: string, violations: AxeResults['violations']): void {
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const [check] = [...node.any, ...node.all, ...node.none];
        this.found.push(`${screen}: ${violation.id} at ${node.target.join(' ')}: ${check?.message ?? violation.help}`);
      }
    }
  }
}
