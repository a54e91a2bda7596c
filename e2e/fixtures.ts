import { test as base, expect, type Page } from '@playwright/test';
import { SETTLE_MS } from '../app/components/useOnePress';
import { serveStandIn } from '../server/src/main';
import { createStandIn } from '../server/src/standIn';
import { StandInControl } from '../server/src/testInterface';

export { StandInControl };

type OpenOptions = {
  consent?: boolean;
  user?: Record<string, unknown> | null;
  path?: string;
  /** The phone the browser acts as; the build's own profile when left out. */
  platform?: 'ios' | 'android';
  /** More keys of the device's store, set with the record. */
  storage?: Record<string, string>;
};
/** One worker's stand-in, serving the app's build and the harness page's build on a port each. */
type Sites = { web: string; harness: string };

export const test = base.extend<
  {
    standIn: StandInControl;
    webUrl: string;
    harnessUrl: string;
    openApp: (options?: OpenOptions) => Promise<Page>;
  },
  { sites: Sites }
>({
  sites: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = createStandIn();
      const web = await serveStandIn(standIn, { webDir: process.env.E2E_WEB_DIR! });
      const harness = await serveStandIn(standIn, { webDir: process.env.E2E_HARNESS_DIR! });
      await use({ web: web.url, harness: harness.url });
      await harness.close();
      await web.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seeded world, whether it arranges the stand-in or not.
  standIn: [
    async ({ sites }, use) => {
      const control = new StandInControl(sites.web);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  webUrl: async ({ sites }, use) => {
    await use(sites.web);
  },
  harnessUrl: async ({ sites }, use) => {
    await use(sites.harness);
  },
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, executablePath: process.env.CHROMIUM_PATH });
  },
  /** Opens the app; by default with the privacy consent given and nobody signed in. */
  openApp: async ({ page, webUrl }, use) => {
    await use(async ({ consent = true, user = null, path = '/', platform, storage = {} } = {}) => {
      await page.addInitScript(
        ([c, u, p, more]) => {
          // The app's page only: a sandboxed frame inside it has no storage to seed.
          if (window.top !== window) return;
          if (sessionStorage.getItem('__seeded')) return; // only the first load of the test
          sessionStorage.setItem('__seeded', '1');
          localStorage.clear();
          if (c) localStorage.setItem('shoucixieyi', 'yes');
          if (u) localStorage.setItem('secure:userInfo', u);
          if (p) localStorage.setItem('dev:platform', p);
          for (const [k, v] of Object.entries(more)) localStorage.setItem(k, v);
        },
        [consent, user ? JSON.stringify(user) : null, platform ?? null, storage] as const,
      );
      await page.goto(webUrl + path);
      return page;
    });
  },
});

export { expect };

/**
 * A person's next tap after a write comes later than the guard's settling time, in which
 * the control and what the write redrew take no taps (a double tap's second one).
 */
export const afterSettling = (page: Page) => page.waitForTimeout(SETTLE_MS + 50);
