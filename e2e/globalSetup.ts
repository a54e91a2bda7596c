import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium';
import { buildWeb } from './webBuild';

/** A web build with the harness page as its root ('1') or the app ('0'); the setting is put back after. */
function buildRoot(harness: '0' | '1', outDir: string): void {
  const before = process.env.EXPO_PUBLIC_E2E_HARNESS;
  process.env.EXPO_PUBLIC_E2E_HARNESS = harness;
  try {
    // "/": the build calls the origin that serves it, so one build works with every worker's stand-in.
    buildWeb('/', outDir);
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_E2E_HARNESS;
    else process.env.EXPO_PUBLIC_E2E_HARNESS = before;
  }
}

// One web build of the app and one of the test harness page for the whole run; each
// worker serves both next to its own stand-in (see fixtures.ts).
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const given = process.env.E2E_DIST;
  const outDir = given ?? join(__dirname, '..', '.e2e', `dist-${process.pid}`);
  const harnessDir = `${outDir}-harness`;
  buildRoot('0', outDir);
  buildRoot('1', harnessDir);
  process.env.E2E_WEB_DIR = outDir;
  process.env.E2E_HARNESS_DIR = harnessDir;
  return async () => {
    // A folder named by the caller is theirs to keep.
    if (given) return;
    for (const dir of [outDir, harnessDir]) rmSync(dir, { recursive: true, force: true });
  };
}
