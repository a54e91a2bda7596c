// The one way this repo makes a static web export: `npm run build:web`, the browser
// tests and the bench all come through here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The root view an export draws; anything but the app is asked for by name. */
export type WebRoot = 'app' | 'harness' | 'reference';

const ROOT_SETTINGS = { harness: 'EXPO_PUBLIC_E2E_HARNESS', reference: 'EXPO_PUBLIC_BENCH_REFERENCE' } as const;

/**
 * The environment for Expo: `settings` over the shell's, with the test roots removed unless
 * `root` names one, so a setting left in a shell never turns a release build into a test page.
 */
export function expoEnv(settings: Record<string, string> = {}, root: WebRoot = 'app'): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const name of Object.values(ROOT_SETTINGS)) delete env[name];
  if (root !== 'app') env[ROOT_SETTINGS[root]] = '1';
  return env;
}

export type ExportOptions = {
  settings?: Record<string, string>;
  root?: WebRoot;
  sourceMaps?: boolean;
  /** Expo's tree shaking, on unless asked off (the bench's yardstick is built with Expo's defaults). */
  treeShaking?: boolean;
};

// Drops the exports no screen imports (about 57 KB of the start-up script).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds the web export into `outDir`, replacing what was there. */
export function exportWeb(outDir: string, opts: ExportOptions = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  // Metro's transform cache is not keyed on the EXPO_PUBLIC_* values it inlines, so every
  // export starts from a cleared cache of its own: Metro keeps it under the temp folder,
  // which a build running at the same time would otherwise share.
  const cacheHome = mkdtempSync(join(tmpdir(), 'quorvel-export-'));
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
  if (opts.sourceMaps) args.push('--source-maps');
  try {
    execFileSync('npx', args, {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...expoEnv(opts.settings, opts.root), EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheHome, ...(opts.treeShaking === false ? {} : TREE_SHAKING) },
    });
  } finally {
    rmSync(cacheHome, { recursive: true, force: true });
  }
}
