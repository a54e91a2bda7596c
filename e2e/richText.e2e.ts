/*
 * Checks the frame that shows rich text, using the registration terms on the login page. Its
 * height has to follow its own content, opening after opening. Terms that try to lead the frame
 * elsewhere must stay where they are, and heights posted by other frames must change nothing.
 * Where a test supplies its own terms, serveTerms sets up the routes before the app opens, and
 * openTerms then brings the frame up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A page elsewhere that, once the frame lands on it, claims a huge height.
const ELSEWHERE = 'http://elsewhere.test/';
/**
 * Has the same message shape as a real height report, so a page that accepted it would stretch the
 * frame to 99999.
 */
const TALL_CLAIM = `<script>parent.postMessage({type:'qv-rich-height',height:99999},'*');</script>`;

const frame = (page: Page) => page.locator('iframe[title="rich-text"]');
/**
 * A frame that is not visible has no box and counts as height 0, which lets a poll carry on
 * instead of throwing.
 */
const frameHeight = async (page: Page) => (await frame(page).boundingBox())?.height ?? 0;

async function openTerms(page: Page) {
  await page.getByText('《Quorvel用户注册协议》', { exact: false }).filter({ visible: true }).click();
  await expect(page.getByText('注册协议', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** Serves `content` as the registration terms and records whether the frame went elsewhere. */
async function serveTerms(page: Page, content: string) {
  // The caller gets this very array, and the route handler goes on filling it, so it can be
  // checked after the page has had time to act.
  const visits: string[] = [];
  await page.route('**/basics/apiProtocolContent**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ returnCode: '0000', message: '成功', data: { id: 101, title: '注册协议', content } }),
    }),
  );
  await page.route(`${ELSEWHERE}**`, (route) => {
    visits.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: `<p>elsewhere</p>${TALL_CLAIM}` });
  });
  return visits;
}

test('the registration terms draw every time they are opened in one page', async ({ openApp, page }) => {
  await openApp({ path: '/login' });
  for (let open = 1; open <= 10; open++) {
    await openTerms(page);
    await expect(frame(page).contentFrame().getByText('一、账号注册'), `open ${open}`).toBeVisible();
    await expect.poll(() => frameHeight(page), { message: `open ${open}` }).toBeGreaterThan(300);
    await page.getByLabel('返回').filter({ visible: true }).click();
    // The frame must be gone before the next round, or the old one could pass for a new opening.
    await expect(frame(page)).toHaveCount(0);
  }
});

/**
 * The nested entries aim at a single removal pass: with the inner meta tag cut out, "me" and "ta"
 * would join into a new one. The visible 条款正文 shows that the text itself survives.
 */
const ESCAPES = [
  ['a nested meta refresh', `<p>条款正文</p><me<meta>ta http-equiv="refresh" content="0;url=${ELSEWHERE}">`],
  ['a meta refresh left open at the end', `<p>条款正文</p><meta http-equiv="refresh" content="0;url=${ELSEWHERE}"`],
  ['a nested base under a form', `<ba<base>se href="${ELSEWHERE}"><p>条款正文</p><form action="go"><button id="go">提交</button></form>`],
  ['a script and an event handler', `<p>条款正文</p><script>location='${ELSEWHERE}'</script><img src="x" onerror="location='${ELSEWHERE}'">`],
] as const;

for (const [name, content] of ESCAPES) {
  test(`terms with ${name} stay in the frame at their own height`, async ({ openApp, page }) => {
    const visits = await serveTerms(page, content);
    await openApp({ path: '/login' });
    await openTerms(page);
    const inside = frame(page).contentFrame();
    await expect(inside.getByText('条款正文')).toBeVisible();
    // Only the entry with the form has this button. Pressing it submits to "go", which a surviving
    // base would send elsewhere.
    if (await inside.locator('#go').count()) await inside.locator('#go').click();
    // Long enough for a refresh of 0 s and the height it would claim.
    await page.waitForTimeout(1500);
    await expect(inside.getByText('条款正文')).toBeVisible();
    expect(visits).toEqual([]);
    const height = await frameHeight(page);
    expect(height).toBeGreaterThan(0);
    // The short terms stay under 300, the mark that the real ones exceed, so a foreign claim would
    // show at once.
    expect(height).toBeLessThan(300);
  });
}

test('a height posted by another frame is ignored', async ({ openApp, page }) => {
  await openApp({ path: '/login' });
  await openTerms(page);
  await expect(frame(page).contentFrame().getByText('一、账号注册')).toBeVisible();
  await expect.poll(() => frameHeight(page)).toBeGreaterThan(300);
  // Taken once the height has passed 300, so that it is not the size from before the terms were
  // drawn.
  const drawn = await frameHeight(page);
  // A frame of another page (https, like the real one would be) posts the same message shape.
  await page.evaluate((claim) => {
    const other = document.createElement('iframe');
    other.setAttribute('sandbox', 'allow-scripts');
    other.srcdoc = `<p>other</p>${claim}`;
    document.body.appendChild(other);
  }, TALL_CLAIM);
  // Three frames: the page itself, the terms and the one just added.
  await expect.poll(() => page.frames().length).toBe(3);
  await page.waitForTimeout(500);
  expect(await frameHeight(page)).toBe(drawn);
});
