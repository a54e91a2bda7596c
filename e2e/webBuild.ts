import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** Builds the static web export that talks to the given API address. */
export function buildWeb(apiBase: string, outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase, EXPO_OFFLINE: '1', CI: '1' },
  });
}
