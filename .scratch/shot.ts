/*
 * Serves a web build and saves a screenshot of one path as a phone-sized touch screen draws it.
 */
import { chromium } from 'playwright-core';
import { serveStandIn } from '../server/src/main';
import { createStandIn } from '../server/src/standIn';
(async () => {
  const [dir, path, out, user] = process.argv.slice(2);
  const s = await serveStandIn(createStandIn(), { webDir: dir! });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // 390 x 844 at a scale of 2 gives an image of 780 x 1688 pixels.
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const p = await ctx.newPage();
  // This function runs inside the page and can't see `user` here, so it's passed as an argument;
  // null leaves the record unset.
  await p.addInitScript((u) => { localStorage.setItem('shoucixieyi', 'yes'); if (u) localStorage.setItem('secure:userInfo', u); }, user ?? null);
  await p.goto(s.url + path);
  await p.waitForTimeout(3000);
  await p.screenshot({ path: out! });
  await b.close(); await s.close();
})();
