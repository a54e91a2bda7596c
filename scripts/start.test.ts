// The start commands refuse a taken port with one line naming the setting to change, and
// the stand-in serves a web folder given by its absolute path.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ensurePortFree } from '../server/src/ports';

const ROOT = join(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Listens on a port the system picks, since 0 asks for an unused one. The caller owns the server
 * and must close it.
 */
function hold(): Promise<{ port: number; server: Server }> {
  return new Promise((ok) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => ok({ port: (server.address() as { port: number }).port, server }));
  });
}

type Run = { code: number | null; stdout: string; stderr: string };

/** Runs a command until it exits. */
function run(args: string[], env: Record<string, string>): Promise<Run> {
  // A failing exit code still resolves, so callers check `code` themselves; it is null when a
  // signal ended the child.
  return new Promise((ok) => {
    // `env` is spread last, so a case's ports win over any set in the developer's shell.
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
  // Held while `taken` is still open, so the two port numbers must differ; it is let go before any
  // command starts.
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
    // Empty stdout shows the refusal came before a server announced its address.
    assert.equal(r.stdout, '', name);
    // Comparing the whole list of lines also fails on a stack trace or any extra line.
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
  // With `--port 0` the address is known only once the server prints it, so the test reads it from
  // that output.
  await new Promise<void>((ok) =>
    child.stdout.on('data', (d: Buffer) => {
      const m = /web app: (\S+)/.exec(String(d));
      if (m) {
        url = m[1]!;
        ok();
      }
    }),
  );
  // The folder holds only index.html, so this passes only if an unknown path is answered with that
  // page.
  const page = await fetch(`${url}/some/route`);
  assert.equal(await page.text(), '<p>absolute folder</p>');
});

/**
 * A refused connection resolves to false instead of rejecting, which lets `until` keep polling.
 */
function reachable(host: string, port: number): Promise<boolean> {
  return new Promise((ok) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      ok(true);
    });
    socket.once('error', () => ok(false));
  });
}

/**
 * The check comes before the deadline test, so it runs at least once. A check in progress is not
 * interrupted, and `ms` can be overrun by its length plus the pause.
 */
async function until(what: string, check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

const freePort = async () => {
  const h = await hold();
  // Waits for the close to finish, so that the next program can bind the port.
  await new Promise((ok) => h.server.close(ok));
  return h.port;
};

test('npm start listens on 127.0.0.1 only, and SIGTERM to npm stops both servers', { timeout: 120_000 }, async (t) => {
  const api = await freePort();
  const web = await freePort();
  // Its own group, so that whatever the test leaves can be ended with it.
  const npm = spawn('npm', ['start'], { cwd: ROOT, detached: true, stdio: 'ignore', env: { ...process.env, STANDIN_PORT: String(api), WEB_PORT: String(web) } });
  // Registered before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((ok) => npm.once('exit', ok));
  t.after(() => {
    try {
      // A negative pid addresses the whole process group, which npm leads because it was spawned
      // detached. The call throws once the group is gone.
      process.kill(-npm.pid!, 'SIGKILL');
    } catch {
      // ended already
    }
  });
  await until('the stand-in', () => reachable('127.0.0.1', api), 30_000);
  await until('the dev server', () => reachable('127.0.0.1', web), 90_000);

  // The first IPv4 address that is not loopback; a machine without one skips both checks below.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  if (outside) {
    assert.equal(await reachable(outside, api), false, 'the stand-in is not reachable from outside');
    assert.equal(await reachable(outside, web), false, 'the dev server is not reachable from outside');
  }

  // The positive pid signals npm alone, not its group, so the servers stop only if the signal is
  // passed on to them.
  process.kill(npm.pid!, 'SIGTERM');
  await exited;
  // ensurePortFree rejects while a port is busy; turning that into false makes `until` try both
  // ports again.
  await until('both ports to be free', async () => {
    try {
      await ensurePortFree(api, 'STANDIN_PORT');
      await ensurePortFree(web, 'WEB_PORT');
      return true;
    } catch {
      return false;
    }
  }, 10_000);
});
