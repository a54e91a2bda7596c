// The start commands refuse a taken port with one line naming the setting to change, and
// the stand-in serves a web folder given by its absolute path.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const ROOT = join(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

function hold(): Promise<{ port: number; server: Server }> {
  return new Promise((ok) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => ok({ port: (server.address() as { port: number }).port, server }));
  });
}

type Run = { code: number | null; stdout: string; stderr: string };

/** Runs a command until it exits. */
function run(args: string[], env: Record<string, string>): Promise<Run> {
  return new Promise((ok) => {
    const child = spawn(TSX, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d));
    child.stderr.on('data', (d: Buffer) => (stderr += d));
    child.on('exit', (code) => ok({ code, stdout, stderr }));
  });
}

test('a taken port stops the command with one line naming its setting', async (t) => {
  const taken = await hold();
  const free = await hold();
  const freePort = free.port;
  await new Promise((ok) => free.server.close(ok));
  t.after(() => taken.server.close());
  const cases: [string, string[], Record<string, string>, string][] = [
    ['npm start, stand-in port', ['scripts/start.ts'], { STANDIN_PORT: String(taken.port), WEB_PORT: String(freePort) }, 'STANDIN_PORT'],
    ['npm start, web port', ['scripts/start.ts'], { STANDIN_PORT: String(freePort), WEB_PORT: String(taken.port) }, 'WEB_PORT'],
    ['npm run standin', ['server/src/main.ts'], { STANDIN_PORT: String(taken.port) }, 'STANDIN_PORT'],
    ['npm run standin -- --port', ['server/src/main.ts', '--port', String(taken.port)], {}, '--port'],
  ];
  for (const [name, args, env, setting] of cases) {
    const r = await run(args, env);
    assert.equal(r.code, 1, name);
    assert.equal(r.stdout, '', name);
    assert.deepEqual(r.stderr.trim().split('\n'), [
      `port ${taken.port} on 127.0.0.1 is in use by another program; stop it or set ${setting} to a free port`,
    ], name);
  }
});

test('the stand-in serves a web folder given by its absolute path', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-web-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<p>absolute folder</p>');
  let url = '';
  const child = spawn(TSX, ['server/src/main.ts', '--port', '0', '--web-dir', dir], { cwd: ROOT });
  t.after(() => child.kill('SIGTERM'));
  await new Promise<void>((ok) =>
    child.stdout.on('data', (d: Buffer) => {
      const m = /web app: (\S+)/.exec(String(d));
      if (m) {
        url = m[1]!;
        ok();
      }
    }),
  );
  const page = await fetch(`${url}/some/route`);
  assert.equal(await page.text(), '<p>absolute folder</p>');
});
