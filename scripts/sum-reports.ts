// Adds up the test runners' JSON reports and prints the closing line "N passed, N failed" (after a line
// naming how many end-to-end tests passed only on their retry, when any did: each of those counts as failed).
import { existsSync, readFileSync } from 'node:fs';

interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

type VitestReport = {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numFailedTestSuites: number;
  testResults: { assertionResults: unknown[]; status: string }[];
};
type PlaywrightReport = { stats: { expected: number; unexpected: number; flaky: number; skipped: number }; errors?: unknown[] };

function vitestTotals(report: VitestReport): Totals {
  // A test file that fails before any of its tests runs counts as one failure.
  const brokenFiles = report.testResults.filter((file) => file.status === 'failed' && file.assertionResults.length === 0).length;
  return { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles, skipped: report.numPendingTests + report.numTodoTests };
}

function playwrightTotals(report: PlaywrightReport): Totals {
  const s = report.stats;
  // Errors outside any test (a web server that did not start, a broken file) count as failures too.
  // A test that passed only on its retry (flaky) failed once: it counts as failed.
  return { passed: s.expected, failed: s.unexpected + s.flaky + (report.errors?.length ?? 0), skipped: s.skipped };
}

function main(): void {
  const total: Totals = { passed: 0, failed: 0, skipped: 0 };
  const add = (t: Totals) => {
    total.passed += t.passed;
    total.failed += t.failed;
    total.skipped += t.skipped;
  };
  for (const file of ['reports/unit.json', 'reports/browser.json']) {
    if (existsSync(file)) add(vitestTotals(JSON.parse(readFileSync(file, 'utf8')) as VitestReport));
  }
  if (existsSync('reports/e2e.json')) {
    const report = JSON.parse(readFileSync('reports/e2e.json', 'utf8')) as PlaywrightReport;
    add(playwrightTotals(report));
    // Said here, above the closing line, with where the retries' traces are (Playwright's summary names the tests).
    if (report.stats.flaky > 0) {
      console.log(
        `${report.stats.flaky} end-to-end test(s) failed and passed only when tried again (flaky), counted as failed; the retries' traces are in test-results/`,
      );
    }
  }
  const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
  console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
}

main();
