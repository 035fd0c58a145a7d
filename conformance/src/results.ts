import { ChangeNotifier } from '../../src/platform/changeNotifier';

export type Verdict =
  | { readonly state: 'pending' }
  | { readonly state: 'running' }
  /** A host call the page waits for: the tester is asked to cause it. */
  | { readonly state: 'waiting' }
  /** A method with a lasting effect: it runs only when the tester picks it. */
  | { readonly state: 'pickable' }
  | { readonly state: 'passed'; readonly note: string }
  | { readonly state: 'failed'; readonly problem: string }
  | { readonly state: 'skipped'; readonly reason: string };

/** What a row checks: a call of the page, a call of the host, or a rule of the bridge itself. */
export type CheckKind = 'call' | 'hostCall' | 'rule';

export interface Check {
  readonly channel: string;
  readonly method: string;
  readonly kind: CheckKind;
  readonly verdict: Verdict;
}

export interface ConformanceReport {
  passed: number;
  failed: { channel: string; method: string; problem: string }[];
  skipped: { channel: string; method: string; reason: string }[];
}

const keyOf = (channel: string, method: string): string => `${channel}\u0000${method}`;

/** Every check of a run, in the order they were first named, and their verdicts. */
export class Results extends ChangeNotifier {
  private readonly checks = new Map<string, Check>();

  get all(): readonly Check[] {
    return [...this.checks.values()];
  }

  find(channel: string, method: string): Check | undefined {
    return this.checks.get(keyOf(channel, method));
  }

  add(channel: string, method: string, kind: CheckKind, verdict: Verdict = { state: 'pending' }): void {
    this.checks.set(keyOf(channel, method), { channel, method, kind, verdict });
    this.notifyListeners();
  }

  /** A new verdict; a failure stands, whatever is found later. */
  set(channel: string, method: string, verdict: Verdict, kind: CheckKind = 'rule'): void {
    const check = this.find(channel, method);
    if (check?.verdict.state === 'failed') return;
    this.checks.set(keyOf(channel, method), { channel, method, kind: check?.kind ?? kind, verdict });
    this.notifyListeners();
  }

  pass(channel: string, method: string, note = ''): void {
    this.set(channel, method, { state: 'passed', note });
  }

  fail(channel: string, method: string, problem: string, kind: CheckKind = 'rule'): void {
    this.set(channel, method, { state: 'failed', problem }, kind);
  }

  /** Each check still open gets its reason for not having run. */
  closeOpen(reasonFor: (check: Check) => string): void {
    for (const check of this.all) {
      const { state } = check.verdict;
      if (state !== 'passed' && state !== 'failed' && state !== 'skipped') this.set(check.channel, check.method, { state: 'skipped', reason: reasonFor(check) });
    }
  }

  report(): ConformanceReport {
    const report: ConformanceReport = { passed: 0, failed: [], skipped: [] };
    for (const { channel, method, verdict } of this.all) {
      if (verdict.state === 'passed') report.passed++;
      else if (verdict.state === 'failed') report.failed.push({ channel, method, problem: verdict.problem });
      else if (verdict.state === 'skipped') report.skipped.push({ channel, method, reason: verdict.reason });
    }
    return report;
  }
}
