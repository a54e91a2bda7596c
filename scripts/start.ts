// `npm start`: the stand-in server on 127.0.0.1:8787 and the web app from Expo's dev server
// on 127.0.0.1:8081, stopped together by Ctrl-C, SIGINT or SIGTERM.
import { spawn } from 'node:child_process';
import { start } from '../server/src/main';
import { ensurePortFree, PortBusy } from '../server/src/ports';
import { autoApproveByDefault } from '../server/src/studio';
import { expoEnv } from './webExport';

const API_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
// Time Expo gets to close its server and workers before they are killed.
const STOP_GRACE_MS = 5000;

async function main() {
  await ensurePortFree(API_PORT, 'STANDIN_PORT');
  await ensurePortFree(WEB_PORT, 'WEB_PORT');
  // The demo's review approves a submission after 20 s; tests keep it off.
  autoApproveByDefault(20_000);
  const running = await start({ port: API_PORT });
  console.log(`stand-in REST server: ${running.apiUrl}/course/api/`);
  // Its own process group, so a stop reaches Metro's workers too; with no terminal of its
  // own Expo runs without its key prompts. `--localhost` binds 127.0.0.1 only (EXPO_OFFLINE
  // stands for `--offline`, which Expo will not take beside it), and a
  // cleared cache keeps settings from an earlier build out of the bundle.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--clear', '--port', String(WEB_PORT)],
    {
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...expoEnv({ EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? running.apiUrl }), EXPO_OFFLINE: '1', BROWSER: 'none' },
    },
  );
  const group = -expo.pid!;
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(group, signal);
    } catch {
      // The group is gone already.
    }
  };
  const exited = new Promise<number>((ok) => expo.once('exit', (code) => ok(code ?? 0)));
  process.once('exit', () => signalGroup('SIGKILL'));
  console.log(`web app: http://127.0.0.1:${WEB_PORT} (open it at a phone-sized window; the first load waits for the bundle)`);

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    const grace = setTimeout(() => signalGroup('SIGKILL'), STOP_GRACE_MS);
    signalGroup('SIGTERM');
    await exited;
    clearTimeout(grace);
    signalGroup('SIGKILL');
    await running.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  void exited.then((code) => stop(code));
}

main().catch((e: unknown) => {
  console.error(e instanceof PortBusy ? e.message : e);
  process.exit(1);
});
