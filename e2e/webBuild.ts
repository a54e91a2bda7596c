import { readdirSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { exportWeb } from '../scripts/webExport';

const RUN_FOLDERS = resolve(__dirname, '..', '.e2e');
// A run's own build folders: `dist-<pid>` and its `-harness` twin.
const RUN_FOLDER = /^dist-(\d+)(-harness)?$/;
const built = new Set<string>();

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes this run's build folders when it ends, and those of earlier runs that did not end. */
function ownRunFolder(outDir: string): void {
  const dir = resolve(outDir);
  if (dirname(dir) !== RUN_FOLDERS || !RUN_FOLDER.test(basename(dir))) return;
  for (const name of readdirSync(RUN_FOLDERS)) {
    const pid = Number(RUN_FOLDER.exec(name)?.[1]);
    if (pid && pid !== process.pid && !alive(pid)) rmSync(join(RUN_FOLDERS, name), { recursive: true, force: true });
  }
  if (built.size === 0) {
    process.once('exit', () => {
      for (const d of built) rmSync(d, { recursive: true, force: true });
    });
  }
  built.add(dir);
}

/**
 * Builds the static web export that talks to the given API address. The harness page is
 * the root only when the run asks for it (EXPO_PUBLIC_E2E_HARNESS=1 in this process).
 */
export function buildWeb(apiBase: string, outDir: string): void {
  const root = process.env.EXPO_PUBLIC_E2E_HARNESS === '1' ? 'harness' : 'app';
  exportWeb(outDir, { settings: { EXPO_PUBLIC_API_BASE: apiBase }, root });
  ownRunFolder(outDir);
}
