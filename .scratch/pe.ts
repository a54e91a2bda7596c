/*
 * Serves a web build from the directory in the first argument, opens one page of it in Chromium
 * and prints page errors, console errors and the start of the body text.
 */
import { chromium } from 'playwright-core';
import { serveStandIn } from '/work/wt/i31-chunks/server/src/main';
import { createStandIn } from '/work/wt/i31-chunks/server/src/standIn';
(async () => {
  const dir = process.argv[2]!;
  const s = await serveStandIn(createStandIn(), { webDir: dir });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage();
  p.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  p.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text().slice(0, 300)));
  // Runs before the page's own scripts, so start-up finds the consent flag already set.
  await p.addInitScript(() => localStorage.setItem('shoucixieyi', 'yes'));
  await p.goto(s.url + (process.argv[3] ?? '/'));
  await p.waitForTimeout(4000);
  console.log((await p.innerText('body')).slice(0, 200));
  await b.close(); await s.close();
})();
