import { join } from 'node:path';
import { start, serveWeb } from '../server/src/main';
import { findChromium } from './chromium';
import { buildWeb } from './webBuild';

// One stand-in and one web build for the whole run; tests reset the stand-in themselves.
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const api = await start({ port: 0 });
  const outDir = process.env.E2E_DIST ?? join(__dirname, '..', '.e2e', `dist-${process.pid}`);
  buildWeb(api.apiUrl, outDir);
  const web = await serveWeb(outDir);
  process.env.E2E_API = api.apiUrl;
  process.env.E2E_WEB = web.url;
  return async () => {
    await web.close();
    await api.close();
  };
}
