// Ends the browser tests' output with how long they took and the line "N passed, N failed"
// (a test that passed only on a retry counts as passed and is named flaky).
import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private tests: TestCase[] = [];
  private started = Date.now();

  onBegin(): void {
    this.started = Date.now();
  }

  onTestEnd(test: TestCase): void {
    if (!this.tests.includes(test)) this.tests.push(test);
  }

  onEnd(result: FullResult): void {
    // `--list` runs nothing and has nothing to sum up
    if (this.tests.length === 0 && result.status === 'passed') return;
    const outcomes = this.tests.map((t) => t.outcome());
    const count = (o: string) => outcomes.filter((x) => x === o).length;
    const passed = count('expected') + count('flaky');
    const failed = count('unexpected');
    const notes = [
      count('flaky') && `${count('flaky')} flaky`,
      count('skipped') && `${count('skipped')} skipped`,
      // a run can fail with no failed test: no test found, the build failed, interrupted
      result.status !== 'passed' && failed === 0 && `the run ${result.status}`,
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`\nBrowser tests took ${((Date.now() - this.started) / 1000).toFixed(1)} s`);
    if (failed > 0)
      console.log('The HTML report with traces and request logs: npx playwright show-report e2e/report');
    console.log(`${passed} passed, ${failed} failed${notes ? ` (${notes})` : ''}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
