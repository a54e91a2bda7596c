// The closing count of `npm test` cannot look green for a run that tested nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bundleCounts, exitCode, jestCounts, playwrightCounts, tapCounts } from './test';

// Importing ./test does not start a full run, because its main is called only when that script is
// the entry point.
test('each runner report adds its tests, and a report that is missing or broken counts as failed', () => {
  // A flaky Playwright test passed on a retry, so 5 expected + 1 flaky gives 6 passed. Jest suites
  // that could not run are added to the failures: 0 + 2 = 2. A null report gives one failure, so a
  // lost report cannot pass as zero failures.
  const cases: [string, ReturnType<typeof jestCounts>, { passed: number; failed: number }][] = [
    ['jest', jestCounts({ numPassedTests: 12, numFailedTests: 1, numRuntimeErrorTestSuites: 0 }), { passed: 12, failed: 1 }],
    ['jest, a suite that did not run', jestCounts({ numPassedTests: 3, numFailedTests: 0, numRuntimeErrorTestSuites: 2 }), { passed: 3, failed: 2 }],
    ['jest, no report', jestCounts(null), { passed: 0, failed: 1 }],
    ['playwright', playwrightCounts({ stats: { expected: 5, unexpected: 1, flaky: 1 } }), { passed: 6, failed: 1 }],
    ['playwright, global setup failed', playwrightCounts({ stats: { expected: 0, unexpected: 0, flaky: 0 }, errors: [{}] }), { passed: 0, failed: 1 }],
    ['node:test', tapCounts('1..3\n# tests 3\n# suites 0\n# pass 2\n# fail 1\n# cancelled 0\n'), { passed: 2, failed: 1 }],
    ['node:test, no report', tapCounts(null), { passed: 0, failed: 1 }],
    ['phone bundles, both built', bundleCounts([true, true]), { passed: 2, failed: 0 }],
    ['phone bundles, one failed', bundleCounts([true, false]), { passed: 1, failed: 1 }],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});

test('the run is green only when a test ran and none failed', () => {
  // Nothing failed here, yet the code is 1 because nothing passed either.
  assert.equal(exitCode({ passed: 0, failed: 0 }), 1);
  // One failure outweighs any number of passes.
  assert.equal(exitCode({ passed: 9, failed: 1 }), 1);
  assert.equal(exitCode({ passed: 9, failed: 0 }), 0);
});
