import type { FullResult, Reporter, Suite, TestCase, TestError, TestResult } from '@playwright/test/reporter';

/** One line per finished walk: how far the run is, how long it has taken and about how long is left. */
export default class Progress implements Reporter {
  private total = 0;
  private done = 0;
  private failed = 0;
  private readonly started = Date.now();

  onBegin(_config: unknown, suite: Suite): void {
    this.total = suite.allTests().length;
    console.log(`Rendering ${this.total} walks of the screen tours…`);
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.done++;
    const seconds = (Date.now() - this.started) / 1000;
    const left = Math.round((seconds / this.done) * (this.total - this.done));
    const mark = result.status === 'passed' ? '' : ` ${result.status.toUpperCase()}`;
    console.log(`[${this.done}/${this.total}] ${Math.round(seconds)} s, about ${left} s left · ${test.parent.project()?.name} ${test.title}${mark}`);
    if (result.status !== 'passed' && result.status !== 'skipped') {
      this.failed++;
      for (const error of result.errors) console.log(`    ${(error.message ?? String(error.value)).split('\n').slice(0, 6).join('\n    ')}`);
    }
  }

  /** What stops the run outside a walk, such as a file that does not load. */
  onError(error: TestError): void {
    console.log(error.stack ?? error.message ?? String(error.value));
  }

  onEnd(result: FullResult): void {
    console.log(`Rendered in ${Math.round((Date.now() - this.started) / 1000)} s: ${this.done - this.failed} walks done, ${this.failed} failed (${result.status}).`);
  }
}
