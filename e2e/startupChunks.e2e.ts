import { expect, test } from './fixtures';

// The export's shared code loads beside the screens that use it, never at start-up.
test('start-up loads the runtime and the entry only; each file of the first screen once', async ({ openApp, webUrl }) => {
  const page = await openApp({ path: '/' });
  const html = await (await page.request.get(webUrl + '/')).text();
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  const tags = sources.map((src) => src.replace(/-[0-9a-f]{32}\.js$/, ''));
  // The entry comes in parts that load side by side, each compiled off the main thread.
  const parts = tags.slice(1, -1);
  expect(parts.length).toBeGreaterThan(0);
  expect(tags).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime',
    ...parts.map((_, i) => `/_expo/static/js/web/__start-${i}`),
    '/_expo/static/js/web/index',
  ]);
  for (const src of sources) {
    const code = await (await page.request.get(webUrl + src)).text();
    expect(code.split('\n')[0], src).toBe('//# allFunctionsCalledOnLoad');
  }

  // Counted from a fresh load: the first one's screen may still be loading its files.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.reload();
  await expect(page.getByText('搜索更多好课')).toBeVisible();
  await page.getByText('类别', { exact: true }).click();
  await expect(page.getByText(/人观看/).first()).toBeVisible();
  expect(scripts.some((s) => s.includes('__common'))).toBe(false);
  expect(scripts.some((s) => s.includes('__shared-'))).toBe(true);
  expect(new Set(scripts).size).toBe(scripts.length);
});
