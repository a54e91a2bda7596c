import { expect, test } from './fixtures';

// The export's shared code loads beside the screens that use it, never at start-up.
test('start-up loads the runtime and the entry only; each file of the first screen once', async ({ openApp, webUrl }) => {
  const scripts: string[] = [];
  const page = await openApp({ path: '/' });
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const html = await (await page.request.get(webUrl + '/')).text();
  const tags = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!.replace(/-[0-9a-f]{32}\.js$/, ''));
  expect(tags).toEqual(['/_expo/static/js/web/__expo-metro-runtime', '/_expo/static/js/web/index']);

  await page.reload();
  await expect(page.getByText('搜索更多好课')).toBeVisible();
  await page.getByText('类别', { exact: true }).click();
  await expect(page.getByText(/人观看/).first()).toBeVisible();
  expect(scripts.some((s) => s.includes('__common'))).toBe(false);
  expect(scripts.some((s) => s.includes('__shared-'))).toBe(true);
  expect(new Set(scripts).size).toBe(scripts.length);
});
