// A web export holds the settings of its own build only, and the app's root unless a test
// root is asked for by name.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { exportWeb } from './webExport';

function entryBundle(outDir: string): { js: string; sources: string[] } {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const js = files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
  const sources = files
    .filter((f) => readdirSync(dir).includes(`${f}.map`))
    .flatMap((f) => (JSON.parse(readFileSync(join(dir, `${f}.map`), 'utf8')) as { sources: string[] }).sources);
  return { js, sources };
}

test('a second export after a harness build holds only its own address and the app root', { timeout: 240_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), 'quorvel-export-'));
  const leftInShell = process.env.EXPO_PUBLIC_E2E_HARNESS;
  try {
    // What a browser-test run builds first: the harness page against its own server.
    exportWeb(join(work, 'harness'), { settings: { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:41001' }, root: 'harness' });
    // A release build, with the harness setting still in the shell.
    process.env.EXPO_PUBLIC_E2E_HARNESS = '1';
    exportWeb(join(work, 'release'), { settings: { EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:41002' }, sourceMaps: true });

    const { js, sources } = entryBundle(join(work, 'release'));
    assert.ok(js.includes('127.0.0.1:41002'), 'the release export holds its own address');
    assert.ok(!js.includes('127.0.0.1:41001'), 'the release export holds no address of the build before');
    assert.ok(sources.some((s) => s.endsWith('app/AppRoot.tsx')), 'the release export draws the app');
    assert.deepEqual(sources.filter((s) => /e2e\/harness\/|bench\/reference\//.test(s)), []);
  } finally {
    if (leftInShell === undefined) delete process.env.EXPO_PUBLIC_E2E_HARNESS;
    else process.env.EXPO_PUBLIC_E2E_HARNESS = leftInShell;
    rmSync(work, { recursive: true, force: true });
  }
});
