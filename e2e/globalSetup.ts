import { join } from 'node:path';
import { start, serveWeb } from '../server/src/main';
import { findChromium } from './chromium';
import { buildWeb } from './webBuild';

/** A web build with the harness page as its root ('1') or the app ('0'); the setting is put back after. */
function buildRoot(harness: '0' | '1', apiBase: string, outDir: string): void {
  const before = process.env.EXPO_PUBLIC_E2E_HARNESS;
  process.env.EXPO_PUBLIC_E2E_HARNESS = harness;
  try {
    buildWeb(apiBase, outDir);
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_E2E_HARNESS;
    else process.env.EXPO_PUBLIC_E2E_HARNESS = before;
  }
}

// One stand-in, one web build of the app and one of the test harness page for the
// whole run; tests reset the stand-in themselves.
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const api = await start({ port: 0 });
  const outDir = process.env.E2E_DIST ?? join(__dirname, '..', '.e2e', `dist-${process.pid}`);
  buildRoot('0', api.apiUrl, outDir);
  const harnessDir = `${outDir}-harness`;
  buildRoot('1', api.apiUrl, harnessDir);
  const web = await serveWeb(outDir);
  const harness = await serveWeb(harnessDir);
  process.env.E2E_API = api.apiUrl;
  process.env.E2E_WEB = web.url;
  process.env.E2E_HARNESS = harness.url;
  return async () => {
    await harness.close();
    await web.close();
    await api.close();
  };
}
