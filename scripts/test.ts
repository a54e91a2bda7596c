// `npm test`: the typecheck, the linter, then every test runner, each to the end, and one
// closing line that adds their counts. A run that ran no test, or any failure, exits non-zero.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoEnv } from './webExport';

const ROOT = join(__dirname, '..');
const BIN = join(ROOT, 'node_modules', '.bin');

export type Counts = { passed: number; failed: number };

function step(cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

/** Jest's report; a suite that could not run counts as a failure. */
export function jestCounts(report: { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number } | null): Counts {
  if (!report) return { passed: 0, failed: 1 };
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

/** Playwright's report; an error outside the tests (the global setup) counts as a failure. */
export function playwrightCounts(report: { stats: { expected: number; unexpected: number; flaky: number }; errors?: unknown[] } | null): Counts {
  if (!report) return { passed: 0, failed: 1 };
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected + (report.errors?.length ?? 0) };
}

/** node:test's TAP summary lines (`# pass N`, `# fail M`). */
export function tapCounts(tap: string | null): Counts {
  if (tap === null) return { passed: 0, failed: 1 };
  const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

/** Each phone bundle is one test: built or not. */
export function bundleCounts(built: boolean[]): Counts {
  return { passed: built.filter(Boolean).length, failed: built.filter((b) => !b).length };
}

export type PhonePlatform = 'android' | 'ios';

/** Builds one phone's bundle into `outDir`; the export's output goes to `logFile`. */
function exportPhone(platform: PhonePlatform, outDir: string, logFile: string): Promise<boolean> {
  // A Metro cache of its own, as for the web export: the two builds run side by side.
  const cacheHome = mkdtempSync(join(tmpdir(), `quorvel-${platform}-`));
  const log = openSync(logFile, 'w');
  return new Promise<boolean>((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      stdio: ['ignore', log, log],
      env: { ...expoEnv(), EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheHome },
    });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  }).finally(() => {
    closeSync(log);
    rmSync(cacheHome, { recursive: true, force: true });
  });
}

/**
 * Both phones' bundles, built side by side into `out` and removed afterwards: an import, syntax
 * or platform-file fault that only a phone's module resolution meets fails here. A failed
 * build prints the end of its output.
 */
export async function phoneBundles(out: string, platforms: PhonePlatform[] = ['android', 'ios']): Promise<boolean[]> {
  console.log(`\n> expo export -p ${platforms.join(' and -p ')} (side by side)`);
  const dir = join(out, 'bundles');
  mkdirSync(dir, { recursive: true });
  try {
    const built = await Promise.all(platforms.map((p) => exportPhone(p, join(dir, p), join(dir, `${p}.log`))));
    platforms.forEach((p, i) => {
      if (built[i]) {
        console.log(`  ✓ ${p} bundle built`);
        return;
      }
      const lines = readFileSync(join(dir, `${p}.log`), 'utf8').trimEnd().split('\n');
      console.log(`  ✗ ${p} bundle failed:\n${lines.slice(-30).join('\n')}`);
    });
    return built;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Green only when some test ran and none failed. */
export function exitCode(total: Counts): number {
  return total.passed > 0 && total.failed === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'quorvel-test-'));
  const total: Counts = { passed: 0, failed: 0 };
  const add = (c: Counts, ranClean: boolean) => {
    total.passed += c.passed;
    // A runner that failed without a failing test (a crash, a bad config) still fails the run.
    total.failed += c.failed === 0 && !ranClean ? 1 : c.failed;
  };
  try {
    // The typecheck and the linter count as one failure each when they fail.
    if (!step(join(BIN, 'tsc'), ['--noEmit', '-p', '.'])) total.failed += 1;
    if (!step(join(BIN, 'eslint'), ['app', 'server', 'e2e', 'scripts', 'bench', '--max-warnings', '0'])) total.failed += 1;

    // Each phone bundle counts as one test.
    add(bundleCounts(await phoneBundles(out)), true);

    const jestFile = join(out, 'jest.json');
    const jestOk = step(join(BIN, 'jest'), ['--json', '--outputFile', jestFile]);
    add(jestCounts(readJson(jestFile)), jestOk);

    const tapFile = join(out, 'scripts.tap');
    const scriptTests = readdirSync(join(ROOT, 'scripts')).filter((f) => f.endsWith('.test.ts')).map((f) => join('scripts', f));
    const scriptsOk = step(process.execPath, [
      '--import', 'tsx', '--test',
      '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=tap', `--test-reporter-destination=${tapFile}`,
      ...scriptTests,
    ]);
    add(tapCounts(existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : null), scriptsOk);

    const playwrightFile = join(out, 'playwright.json');
    const playwrightOk = step(join(BIN, 'playwright'), ['test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightFile,
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightFile,
    });
    add(playwrightCounts(readJson(playwrightFile)), playwrightOk);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  console.log(`\n${total.passed} passed, ${total.failed} failed`);
  return exitCode(total);
}

if (require.main === module) void main().then((code) => process.exit(code));
