// `npm start`: the stand-in server on 127.0.0.1:8787 and the web app from Expo's dev server.
import { spawn } from 'node:child_process';
import { start } from '../server/src/main';

const API_PORT = Number(process.env.STANDIN_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const running = await start({ port: API_PORT });
  console.log(`stand-in REST server: ${running.apiUrl}/course/api/`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(WEB_PORT)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? running.apiUrl, BROWSER: 'none' },
  });
  console.log(`web app: http://127.0.0.1:${WEB_PORT} (open it at a phone-sized window)`);
  const stop = () => {
    expo.kill('SIGINT');
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void running.close().then(() => process.exit(code ?? 0));
  });
}

void main();
