import { test as base, expect, type Page } from '@playwright/test';

type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** The stand-in's control interface, as tests use it. */
export class StandInControl {
  constructor(readonly apiUrl: string) {}

  async call(action: string, body?: object, method = body ? 'POST' : 'GET'): Promise<unknown> {
    const res = await fetch(`${this.apiUrl}/__control/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return res.json();
  }

  reset() {
    return this.call('reset', {});
  }

  fail(path: string, mode: object, times = 1) {
    return this.call('fail', { path, times, ...mode });
  }

  async requests(pathEnd: string): Promise<LoggedRequest[]> {
    const log = (await this.call('log')) as LoggedRequest[];
    return log.filter((r) => r.path.endsWith(pathEnd));
  }
}

type OpenOptions = {
  consent?: boolean;
  user?: Record<string, unknown> | null;
  path?: string;
  /** The phone the browser acts as; the build's own profile when left out. */
  platform?: 'ios' | 'android';
};

export const test = base.extend<{
  standIn: StandInControl;
  webUrl: string;
  openApp: (options?: OpenOptions) => Promise<Page>;
}>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const control = new StandInControl(process.env.E2E_API!);
    await control.reset();
    await use(control);
  },
  // eslint-disable-next-line no-empty-pattern
  webUrl: async ({}, use) => {
    await use(process.env.E2E_WEB!);
  },
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, executablePath: process.env.CHROMIUM_PATH });
  },
  /** Opens the app; by default with the privacy consent given and nobody signed in. */
  openApp: async ({ page, webUrl }, use) => {
    await use(async ({ consent = true, user = null, path = '/', platform } = {}) => {
      await page.addInitScript(
        ([c, u, p]) => {
          if (sessionStorage.getItem('__seeded')) return; // only the first load of the test
          sessionStorage.setItem('__seeded', '1');
          localStorage.clear();
          if (c) localStorage.setItem('shoucixieyi', 'yes');
          if (u) localStorage.setItem('secure:userInfo', u);
          if (p) localStorage.setItem('dev:platform', p);
        },
        [consent, user ? JSON.stringify(user) : null, platform ?? null] as const,
      );
      await page.goto(webUrl + path);
      return page;
    });
  },
});

export { expect };
